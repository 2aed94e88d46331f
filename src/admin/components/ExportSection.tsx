/*
 * Downloads one law as an XML file. The section checks the id and passes a thunk to
 * useAdminRequest; the thunk fetches the export, then gives it to the platform's share service.
 * Both steps report through the same Outcome shape, so the section needs a single success branch
 * and a single failure branch.
 */
import { useState } from 'react';
import type { AppThunk } from '@/state/store';
import { createLogger } from '@/platform/log';
import { adminCall, type Outcome } from '../adminCall';
import { wholeNumber } from '../adminForms';
import { ADMIN_TEXTS as T } from '../adminTexts';
import { AdminButton, AdminField, AdminSection, StatusLine } from './AdminParts';
import { useAdminRequest } from './useAdminRequest';

const log = createLogger('admin');
const AKN_TYPE = 'application/akn+xml';

/** Fetches a law's Akoma Ntoso export and hands it to the user as a file. */
const saveLawAkn =
  (id: number): AppThunk<Promise<Outcome<string>>> =>
  async (dispatch, _getState, { platform }) => {
    const outcome = await dispatch(adminCall((api) => api.lawAkn(id)));
    // A refused fetch ends here, so no file is offered and the server's message reaches the status
    // line unchanged.
    if (!outcome.ok) return outcome;
    const { fileName, xml } = outcome.data;
    try {
      await platform.share.saveFile({ name: fileName, text: xml, type: AKN_TYPE });
      return { ok: true, data: fileName };
    } catch (error) {
      // A throw while saving becomes a failed outcome, because download has no catch of its own;
      // the error's detail goes only to the log.
      log.warn('the export could not be handed over', error);
      return { ok: false, message: T.exportNotSaved };
    }
  };

/** A law, of the corpus or imported, as Akoma Ntoso XML with its versions and references. */
export function ExportSection() {
  const [rule, setRule] = useState('');
  const { status, setStatus, busy, request } = useAdminRequest();

  const download = async () => {
    const id = wholeNumber(rule);
    if (id === null) return setStatus({ kind: 'error', text: T.lawIdInvalid });
    const outcome = await request(saveLawAkn(id));
    setStatus(
      outcome.ok
        ? { kind: 'done', text: T.exportSaved(outcome.data) }
        : { kind: 'error', text: outcome.message },
    );
  };

  return (
    <AdminSection title={T.exportSection}>
      <AdminField label={T.lawId} value={rule} onChange={setRule} numeric />
      <AdminButton title={T.exportDownload} onPress={() => void download()} busy={busy} />
      <StatusLine status={status} />
    </AdminSection>
  );
}

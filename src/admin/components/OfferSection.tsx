/*
 * Sets the app build that is offered as an update. The whole offer is checked locally first, and
 * one message covers a fault in whichever field. Only a complete offer is sent, with its texts
 * trimmed, and the confirmation uses the name the server returned. The fields keep their content
 * after saving.
 */
import { useState } from 'react';
import { adminCall } from '../adminCall';
import { wholeNumber } from '../adminForms';
import { ADMIN_TEXTS as T } from '../adminTexts';
import { AdminButton, AdminCheck, AdminField, AdminSection, StatusLine } from './AdminParts';
import { useAdminRequest } from './useAdminRequest';

/** The build the apps are offered next, and whether they must take it. */
export function OfferSection() {
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  const [changes, setChanges] = useState('');
  const [link, setLink] = useState('');
  const [forceUpdate, setForceUpdate] = useState(false);
  const { status, setStatus, busy, request } = useAdminRequest();

  const save = async () => {
    const build = wholeNumber(code);
    // The link must start with lowercase https, have something after the slashes and contain no
    // inner whitespace; an http link is refused. The pattern tests the form of the link, not
    // whether it can be reached.
    if (build === null || !name.trim() || !changes.trim() || !/^https:\/\/\S+$/.test(link.trim()))
      return setStatus({ kind: 'error', text: T.offerInvalid });
    const outcome = await request(
      adminCall((api) =>
        api.setUpdateOffer({
          code: build,
          name: name.trim(),
          changes: changes.trim(),
          link: link.trim(),
          forceUpdate,
        }),
      ),
    );
    setStatus(
      outcome.ok
        ? { kind: 'done', text: T.offerSaved(outcome.data.name) }
        : { kind: 'error', text: outcome.message },
    );
  };

  return (
    <AdminSection title={T.offerSection}>
      <AdminField label={T.offerCode} value={code} onChange={setCode} numeric />
      <AdminField label={T.offerName} value={name} onChange={setName} />
      <AdminField label={T.offerChanges} value={changes} onChange={setChanges} multiline />
      <AdminField label={T.offerLink} value={link} onChange={setLink} />
      <AdminCheck label={T.offerForce} checked={forceUpdate} onChange={setForceUpdate} />
      <AdminButton title={T.offerSave} onPress={() => void save()} busy={busy} />
      <StatusLine status={status} />
    </AdminSection>
  );
}

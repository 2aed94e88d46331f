/*
 * Publishes notices and withdraws them by id. The two actions share one useAdminRequest, so they
 * share the status line and both buttons are busy while either runs. A successful publish feeds
 * the withdrawal form with the new notice's id, which makes an immediate undo possible.
 */
import { useState } from 'react';
import { adminCall } from '../adminCall';
import { wholeNumber } from '../adminForms';
import { ADMIN_TEXTS as T } from '../adminTexts';
import { AdminButton, AdminField, AdminSection, StatusLine } from './AdminParts';
import { useAdminRequest } from './useAdminRequest';

/** Publishes a notice to every reader, or withdraws one by its id. */
export function NoticeSection() {
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const [withdrawId, setWithdrawId] = useState('');
  const { status, setStatus, busy, request } = useAdminRequest();

  const publish = async () => {
    // Whitespace alone counts as empty, matching the call below, which sends both texts trimmed.
    if (title.trim() === '' || message.trim() === '')
      return setStatus({ kind: 'error', text: T.titleAndMessage });
    const outcome = await request(
      adminCall((api) => api.publishNotice({ title: title.trim(), message: message.trim() })),
    );
    if (!outcome.ok) return setStatus({ kind: 'error', text: outcome.message });
    setStatus({ kind: 'done', text: T.noticePublished(outcome.data.id) });
    // Overwrites whatever id stood in the field. The title and message are cleared only on this
    // success path, so a refused notice keeps its text for another try.
    setWithdrawId(String(outcome.data.id));
    setTitle('');
    setMessage('');
  };

  const withdraw = async () => {
    const id = wholeNumber(withdrawId);
    // Withdrawing needs only the id; a title or message still being written is neither checked nor
    // cleared.
    if (id === null) return setStatus({ kind: 'error', text: T.idsInvalid });
    const outcome = await request(adminCall((api) => api.withdrawNotice({ id })));
    setStatus(
      outcome.ok
        ? { kind: 'done', text: T.noticeWithdrawn(outcome.data.id) }
        : { kind: 'error', text: outcome.message },
    );
  };

  return (
    <AdminSection title={T.noticeSection}>
      <AdminField label={T.noticeTitle} value={title} onChange={setTitle} />
      <AdminField label={T.noticeMessage} value={message} onChange={setMessage} multiline />
      <AdminButton title={T.noticePublish} onPress={() => void publish()} busy={busy} />
      <AdminField label={T.noticeId} value={withdrawId} onChange={setWithdrawId} numeric />
      <AdminButton title={T.noticeWithdraw} onPress={() => void withdraw()} busy={busy} />
      <StatusLine status={status} />
    </AdminSection>
  );
}

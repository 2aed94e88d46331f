/*
 * Lets an admin replace the text of one article, found by the ids of its law and of the article
 * itself. The button runs save, which checks the ids, then the text, and only then sends the call
 * through useAdminRequest. That hook also supplies the busy flag and the status line, where save
 * puts either the article's number from the reply or an error.
 */
import { useState } from 'react';
import { adminCall } from '../adminCall';
import { wholeNumber } from '../adminForms';
import { ADMIN_TEXTS as T } from '../adminTexts';
import { AdminButton, AdminField, AdminSection, StatusLine } from './AdminParts';
import { useAdminRequest } from './useAdminRequest';

/** A new text for one article of an imported law: the server makes it the current version from today, the old one kept in its history and the audit log. */
export function ArticleSection() {
  const [rule, setRule] = useState('');
  const [clause, setClause] = useState('');
  const [text, setText] = useState('');
  const { status, setStatus, busy, request } = useAdminRequest();

  const save = async () => {
    const ruleId = wholeNumber(rule);
    const clauseId = wholeNumber(clause);
    if (ruleId === null || clauseId === null) return setStatus({ kind: 'error', text: T.idsInvalid });
    // Trimming serves only this emptiness test: the call sends the text as typed, with its outer
    // spaces and line breaks.
    if (text.trim() === '') return setStatus({ kind: 'error', text: T.textRequired });
    const outcome = await request(
      adminCall((api) => api.editArticle({ rule: ruleId, clause: clauseId, text })),
    );
    setStatus(
      outcome.ok
        ? { kind: 'done', text: T.articleSaved(outcome.data.number) }
        : { kind: 'error', text: outcome.message },
    );
  };

  return (
    <AdminSection title={T.articleSection}>
      <AdminField label={T.articleRule} value={rule} onChange={setRule} numeric />
      <AdminField label={T.articleClause} value={clause} onChange={setClause} numeric />
      <AdminField label={T.articleText} value={text} onChange={setText} multiline />
      <AdminButton title={T.articleSave} onPress={() => void save()} busy={busy} />
      <StatusLine status={status} />
    </AdminSection>
  );
}

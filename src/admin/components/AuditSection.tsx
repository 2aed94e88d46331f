/*
 * Shows the audit log to an admin on request, one page per press. The first button loads from the
 * newest entry and replaces the list, while the one under the list appends the next older page.
 * Both go through load, which takes its cursor from the last entry on screen, so the list must
 * stay in the server's order.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import type { AuditEntry } from '@/api/adminTypes';
import { FONT } from '@/ui/fonts';
import { makeStyles } from '@/ui/theme';
import { adminCall } from '../adminCall';
import { auditValue } from '../adminForms';
import { ADMIN_TEXTS as T } from '../adminTexts';
import { AdminButton, AdminSection, StatusLine } from './AdminParts';
import { useAdminRequest } from './useAdminRequest';

/**
 * Formats with the Persian calendar in the device's time zone; the value goes straight to Date, so
 * it must be milliseconds since the epoch.
 */
const when = (at: number) =>
  new Date(at).toLocaleString('fa-IR-u-ca-persian', { dateStyle: 'short', timeStyle: 'short' });

function EntryView({ entry }: { entry: AuditEntry }) {
  const styles = useStyles();
  // A null value is drawn as T.nothing, as happens to the before side of a newly published notice.
  const before = auditValue(entry.before);
  const after = auditValue(entry.after);
  return (
    <View role="listitem" style={styles.entry}>
      <Text
        style={styles.head}
      >{`${when(entry.at)} · ${entry.actor} · ${entry.action} · ${entry.subject}`}</Text>
      <Text style={styles.line}>{`${T.auditBefore}: ${before ?? T.nothing}`}</Text>
      <Text style={styles.line}>{`${T.auditAfter}: ${after ?? T.nothing}`}</Text>
    </View>
  );
}

/** Who changed what and when, newest first, a page at a time; read only. */
export function AuditSection() {
  const styles = useStyles();
  const [entries, setEntries] = useState<AuditEntry[] | null>(null);
  const { status, setStatus, busy, request } = useAdminRequest();

  const load = async (more: boolean) => {
    // The last shown id is the cursor: with entries 9, 8 and 7 on screen, asking for more sends 7.
    // A fresh load sends undefined.
    const oldest = more && entries?.length ? entries[entries.length - 1].id : undefined;
    const outcome = await request(adminCall((api) => api.auditLog(oldest)));
    if (!outcome.ok) return setStatus({ kind: 'error', text: outcome.message });
    setStatus(null);
    // A failed call has returned by now, so the entries already shown survive an error.
    setEntries(more && entries ? [...entries, ...outcome.data] : outcome.data);
  };

  return (
    <AdminSection title={T.auditSection}>
      <AdminButton title={T.auditLoad} onPress={() => void load(false)} busy={busy} />
      <StatusLine status={status} />
      {entries?.length === 0 ? <Text style={styles.line}>{T.auditEmpty}</Text> : null}
      {entries?.length ? (
        <View role="list" aria-label={T.auditList}>
          {entries.map((entry) => (
            <EntryView key={entry.id} entry={entry} />
          ))}
        </View>
      ) : null}
      {entries?.length ? (
        <AdminButton title={T.auditMore} onPress={() => void load(true)} busy={busy} />
      ) : null}
    </AdminSection>
  );
}

const useStyles = makeStyles((c) => ({
  entry: { borderTopColor: c.border, borderTopWidth: 1, paddingVertical: 6, gap: 2 },
  head: { fontFamily: FONT.bold, fontSize: 13, color: c.heading },
  line: { fontFamily: FONT.regular, fontSize: 13, color: c.text },
}));

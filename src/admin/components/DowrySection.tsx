/*
 * Adds one year's figure to the price index table. The form rejects malformed input itself, while
 * the rule about which year may come next is left to the server, whose refusal is shown as its
 * message. After a successful save the table's last year, taken from the reply, appears under the
 * status line.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { FONT } from '@/ui/fonts';
import { makeStyles } from '@/ui/theme';
import { adminCall } from '../adminCall';
import { dowryFigure, lastYear, wholeNumber } from '../adminForms';
import { ADMIN_TEXTS as T } from '../adminTexts';
import { AdminButton, AdminField, AdminSection, StatusLine } from './AdminParts';
import { useAdminRequest } from './useAdminRequest';

/** A new year's price index figure; the server takes only the year after the table's last. */
export function DowrySection() {
  const styles = useStyles();
  const [year, setYear] = useState('');
  const [figure, setFigure] = useState('');
  // Null until a save succeeds in this mounted section, so no last year is shown before that; a
  // later failed save leaves the earlier value in place.
  const [last, setLast] = useState<{ year: number; figure: number } | null>(null);
  const { status, setStatus, busy, request } = useAdminRequest();

  const save = async () => {
    const y = wholeNumber(year);
    const f = dowryFigure(figure);
    // The bounds admit exactly the four-digit years, 1000 to 9999; one message covers a bad year
    // and a bad figure alike.
    if (y === null || y < 1000 || y > 9999 || f === null)
      return setStatus({ kind: 'error', text: T.dowryInvalid });
    const outcome = await request(adminCall((api) => api.setDowryFigure({ year: y, figure: f })));
    if (!outcome.ok) return setStatus({ kind: 'error', text: outcome.message });
    setLast(lastYear(outcome.data));
    setStatus({ kind: 'done', text: T.dowrySaved(y, f) });
  };

  return (
    <AdminSection title={T.dowrySection}>
      <AdminField label={T.dowryYear} value={year} onChange={setYear} numeric />
      <AdminField label={T.dowryFigure} value={figure} onChange={setFigure} numeric />
      <AdminButton title={T.dowrySave} onPress={() => void save()} busy={busy} />
      <StatusLine status={status} />
      {last ? <Text style={styles.line}>{T.dowryLast(last.year, last.figure)}</Text> : null}
    </AdminSection>
  );
}

const useStyles = makeStyles((c) => ({
  line: { fontFamily: FONT.regular, fontSize: 13, color: c.text },
}));

/*
 * Reads the detached notes for the current token and shows each with its place, its old text and
 * the user's note. The notes live in local state, and a change of token clears them and starts a
 * new reading. An empty list renders nothing, whether the reading is still running, found none or
 * gave no result.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { fetchDetachedNotes, type DetachedNote } from '@/rules/notes/detachedNotes';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import { makeStyles } from '@/ui/theme';

/**
 * The title is both the visible heading and the accessible name of the region.
 */
export const DETACHED_TEXTS = {
  title: 'یادداشت‌های جدا مانده',
  hint: 'این بخش‌ها در متن تازه‌ی قانون نیامده‌اند؛ یادداشت شما با متن پیشین نگه داشته شده است.',
  oldText: 'متن پیشین',
  yourNote: 'یادداشت شما',
};

/**
 * The user's notes on provisions a new text of their law left out, with the text they were written
 * on. Shown only when there are any: most users never have one.
 */
export function DetachedNotesSection() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.apiToken);
  const [notes, setNotes] = useState<DetachedNote[]>([]);
  useEffect(() => {
    // Belongs to this run of the effect only; it stops a late reply from filling the list after
    // the token has changed or the section has gone.
    let current = true;
    // Cleared before the new reading, so one account's notes do not linger under another or after
    // signing out.
    setNotes([]);
    // A null or undefined result counts as no notes, which keeps `notes` an array for the length
    // check and the map.
    if (token) void dispatch(fetchDetachedNotes()).then((found) => current && setNotes(found ?? []));
    return () => {
      current = false;
    };
  }, [dispatch, token]);
  if (notes.length === 0) return null;
  return (
    <View role="region" aria-label={DETACHED_TEXTS.title} style={styles.section}>
      <Text role="heading" aria-level={2} style={styles.title}>
        {DETACHED_TEXTS.title}
      </Text>
      <Text style={styles.hint}>{DETACHED_TEXTS.hint}</Text>
      <ScrollView style={styles.list} nestedScrollEnabled>
        {notes.map((note) => (
          <View key={note.id} style={styles.note}>
            <Text style={styles.place}>{`${note.ruleTitle} - ${note.label}`}</Text>
            <Text style={styles.text}>{`${DETACHED_TEXTS.oldText}: ${note.text}`}</Text>
            <Text style={styles.text}>{`${DETACHED_TEXTS.yourNote}: ${note.note}`}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `list` has a maximum height, so many notes scroll inside the section instead of stretching it.
 */
const useStyles = makeStyles((c) => ({
  section: { paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.divider },
  title: { fontFamily: FONT.bold, fontSize: rs(14), color: c.ink },
  hint: { fontFamily: FONT.regular, fontSize: rs(12), color: c.textSoft, marginBottom: 6 },
  list: { maxHeight: rs(260) },
  note: { paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.divider },
  place: { fontFamily: FONT.demibold, fontSize: rs(13), color: c.ink },
  text: { fontFamily: FONT.regular, fontSize: rs(13), color: c.text, lineHeight: rs(22) },
}));

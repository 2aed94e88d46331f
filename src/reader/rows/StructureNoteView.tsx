import { useAppSelector } from '@/state/hooks';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { noteShown } from '@/rules/notes/personalChanges';
import { FONT } from '@/ui/fonts';
import { makeStyles } from '@/ui/theme';
import { persianDigits } from '@/shared/lawHistory';
import { NOTE_DELETE_PENDING, NOTE_PENDING, NOTE_REFUSED, PendingMark } from './PendingMark';
import { HtmlText } from '../text/HtmlText';
import { noteOnOlderVersion, type Provision } from '../history/noteVersion';

export const olderVersionLine = (start: string) =>
  `این یادداشت بر متن ${persianDigits(start)} نوشته شده است؛ متن ماده از آن پس تغییر کرده است.`;
export const SHOW_NOTED_TEXT = 'متنی که یادداشت بر آن نوشته شده';
export const HIDE_NOTED_TEXT = 'بستن متن پیشین';

/**
 * The user's own note under an item: as the server keeps it, or as written on this device and not
 * yet taken by the server (marked so), or refused by it (marked so, with the server's words and the
 * text kept). A note written against an earlier version of its provision says so and shows, on a tap,
 * that version's text beside it.
 */
export function StructureNoteView({
  structureId,
  provision,
}: {
  structureId: number;
  provision?: Provision;
}) {
  const styles = useStyles();
  const note = useAppSelector((state) => noteShown(state, structureId), shallowEqual);
  const [showNoted, setShowNoted] = useState(false);
  if (!note || (note.text === '' && note.status === 'saved')) return null;
  const older = provision ? noteOnOlderVersion(provision, note.versionStart) : null;
  return (
    <View style={styles.box}>
      {note.text !== '' ? (
        <Text selectable style={[styles.text, note.deleting ? styles.deleting : null]}>
          {note.text}
        </Text>
      ) : null}
      {older ? (
        <>
          <Text role="note" style={styles.older}>
            {olderVersionLine(older.start)}
          </Text>
          <Pressable role="button" onPress={() => setShowNoted(!showNoted)}>
            <Text style={styles.toggle}>{showNoted ? HIDE_NOTED_TEXT : SHOW_NOTED_TEXT}</Text>
          </Pressable>
          {showNoted ? (
            <View style={styles.noted} aria-label={SHOW_NOTED_TEXT}>
              <HtmlText html={older.text} />
            </View>
          ) : null}
        </>
      ) : null}
      {note.status === 'pending' ? (
        <PendingMark label={note.deleting ? NOTE_DELETE_PENDING : NOTE_PENDING} />
      ) : null}
      {note.status === 'refused' ? (
        <>
          <PendingMark refused label={NOTE_REFUSED} />
          {note.reason ? <Text style={styles.reason}>{note.reason}</Text> : null}
        </>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: { backgroundColor: c.tealSoft, borderRadius: 6, padding: 8, marginTop: 6, gap: 4 },
  text: { color: c.text, fontFamily: FONT.regular, fontSize: 13, lineHeight: 24, textAlign: 'justify' },
  deleting: { textDecorationLine: 'line-through' },
  reason: { color: c.text, fontFamily: FONT.regular, fontSize: 12, lineHeight: 20 },
  older: { color: c.danger, fontFamily: FONT.demibold, fontSize: 12, lineHeight: 20 },
  toggle: { color: c.mainText, fontFamily: FONT.regular, fontSize: 12, textDecorationLine: 'underline' },
  noted: { borderStartWidth: 3, borderColor: c.border, paddingStart: 8, opacity: 0.85 },
}));

import { useAppSelector } from '@/state/hooks';
import React from 'react';
import { Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { noteShown } from '@/rules/notes/personalChanges';
import { FONT } from '@/ui/fonts';
import { makeStyles } from '@/ui/theme';
import { NOTE_DELETE_PENDING, NOTE_PENDING, NOTE_REFUSED, PendingMark } from './PendingMark';

/**
 * The user's own note under an item: as the server keeps it, or as written on this device and not
 * yet taken by the server (marked so), or refused by it (marked so, with the server's words and the
 * text kept).
 */
export function StructureNoteView({ structureId }: { structureId: number }) {
  const styles = useStyles();
  const note = useAppSelector((state) => noteShown(state, structureId), shallowEqual);
  if (!note || (note.text === '' && note.status === 'saved')) return null;
  return (
    <View style={styles.box}>
      {note.text !== '' ? (
        <Text selectable style={[styles.text, note.deleting ? styles.deleting : null]}>
          {note.text}
        </Text>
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
}));

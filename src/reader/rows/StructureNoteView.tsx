import React from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/state/store';
import { FONT } from '@/ui/fonts';
import { makeStyles } from '@/ui/theme';

export interface StructureNote {
  id: number;
  note: string;
}

/** The user's note on a structure item, looked up in the cached note list. */
export function useStructureNote(structureId: number | null | undefined): StructureNote | undefined {
  return useSelector((state: AppState) =>
    structureId === null || structureId === undefined
      ? undefined
      : (state.structureNote.structureNotes[String(structureId)] as StructureNote | undefined),
  );
}

/** The user's own note under an item, when there is one. */
export function StructureNoteView({ structureId }: { structureId: number }) {
  const styles = useStyles();
  const note = useStructureNote(structureId);
  if (!note?.note) return null;
  return (
    <View style={styles.box}>
      <Text selectable style={styles.text}>
        {note.note}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: { backgroundColor: c.tealSoft, borderRadius: 6, padding: 8, marginTop: 6 },
  text: { color: c.text, fontFamily: FONT.regular, fontSize: 13, lineHeight: 24, textAlign: 'justify' },
}));

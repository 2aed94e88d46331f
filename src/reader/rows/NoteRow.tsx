/*
 * Draws one note as a dashed box: a head line with the title, history mark and copy button, then
 * the text, then the children the caller has already drawn. The title is worked out once from the
 * number and isFeghe, so the head, the mark and the copy button name the note alike.
 */
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { NoteData } from '@/shared/ruleModel';
import { FONT } from '@/ui/fonts';
import { noteTitle } from '../text/titles';
import { NoteCopyButton } from './NoteCopyButton';
import { ProvisionText } from './ProvisionText';
import { inGoToMode, useReaderState } from './readerState';
import { makeStyles } from '@/ui/theme';
import { useTextSize } from '../text/useTextSize';
import { ProvisionMark } from '../history/ProvisionMark';

/**
 * childs comes in through NoteData and feeds only the copy button, while children is what gets
 * drawn; StructureItem passes both.
 */
export interface NoteRowProps extends NoteData {
  structureId?: number;
  main?: boolean;
  /** Its drawn children (see `ChildList`). */
  children?: ReactNode;
}

/** A note (تبصره) in a dashed box, with its copy button. A keyword it lacks does not hide it. */
export function NoteRow({
  structureId,
  number,
  text,
  childs,
  versions,
  main = false,
  children,
}: NoteRowProps) {
  const styles = useStyles();
  const { keyword, isFeghe, goToNumber } = useReaderState();
  const titleSize = useTextSize(14);
  // Stays below the hooks, because React needs the same hooks called on every render. A goToNumber
  // of 0 hides the note too, as inGoToMode tests only for null and undefined.
  if (main && inGoToMode(goToNumber)) return null;
  const title = noteTitle(number, isFeghe);
  return (
    <View style={styles.box}>
      <View style={styles.head}>
        <Text style={[styles.title, { fontSize: titleSize }]}>{title}</Text>
        <View style={styles.mark}>
          <ProvisionMark provision={{ text, versions }} title={title} />
        </View>
        <NoteCopyButton title={title} text={text} childs={childs} />
      </View>
      <ProvisionText structureId={structureId} text={text} versions={versions} keyword={keyword} />
      {children}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: c.sand,
    borderRadius: 6,
    marginHorizontal: 8,
    marginVertical: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: FONT.demibold, color: c.textSoft },
  mark: { flex: 1, flexDirection: 'row', paddingHorizontal: 6 },
}));

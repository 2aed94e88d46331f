import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ClauseData } from '../../rules/model';
import { FONT } from '../../app/ui/fonts';
import { rs } from '../../app/ui/responsive';
import { HtmlText } from '../text/HtmlText';
import { prepareFragment } from '../text/highlight';
import { clauseMatches } from '../list/visibility';
import { clauseTitle } from '../text/titles';
import { openClauseView, showClauseActions, type ClauseFields } from '../actions/clause';
import { StructureNoteView } from './StructureNoteView';
import { ClauseActionsButton } from './ClauseActionsButton';
import { useAppDispatch, useReaderState } from './readerState';

export interface ClauseRowProps extends ClauseData {
  structureId: number;
  /** No title line inside the box (the clause view shows it in its bar). */
  hiddenTitle?: boolean;
  /** A tap does nothing (the clause view); a long press still opens the action list. */
  disableOnPress?: boolean;
  /** The drawn notes and paragraphs inside it (see `ChildList`). */
  children?: ReactNode;
}

/** An article: title, text, its notes and paragraphs, and the user's note under it. */
export function ClauseRow({ hiddenTitle, disableOnPress, children, ...clause }: ClauseRowProps) {
  const dispatch = useAppDispatch();
  const { keyword, isFeghe } = useReaderState();
  const { text, structureId } = clause;
  const title = clauseTitle(clause, isFeghe);

  if (!clauseMatches(clause, keyword)) return null;
  const fields: ClauseFields = { ...clause, title };
  return (
    <Pressable
      style={styles.box}
      onPress={disableOnPress ? undefined : () => dispatch(openClauseView(clause))}
      onLongPress={() => dispatch(showClauseActions(fields))}
    >
      <View style={styles.head}>
        {hiddenTitle ? <View /> : <Text style={styles.title}>{title}</Text>}
        <ClauseActionsButton clause={fields} />
      </View>
      <HtmlText html={prepareFragment(text, keyword)} />
      {children}
      <StructureNoteView structureId={structureId} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginHorizontal: 8,
    marginVertical: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: FONT.bold, fontSize: rs(15), color: '#334856' },
});

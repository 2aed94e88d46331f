import { useAppDispatch, useAppSelector } from '@/state/hooks';
import React, { type ReactNode } from 'react';
import { shallowEqual } from 'react-redux';
import { Icon } from '@/ui/Icon';
import { Pressable, Text, View } from 'react-native';
import type { ClauseData } from '@/shared/ruleModel';
import { FONT } from '@/ui/fonts';
import { clauseMatches } from '../list/visibility';
import { clauseTitle } from '../text/titles';
import { openClauseView, showClauseActions, type ClauseFields } from '../actions/clause';
import { StructureNoteView } from './StructureNoteView';
import { ProvisionText } from './ProvisionText';
import { MARK_PENDING, PendingMark, UNMARK_PENDING } from './PendingMark';
import { clauseBookmarkShown } from '@/rules/notes/personalChanges';
import { ClauseActionsButton } from './ClauseActionsButton';
import { useReaderState } from './readerState';
import { useTextSize } from '../text/useTextSize';
import { makeStyles, usePalette } from '@/ui/theme';
import { ProvisionMark } from '../history/ProvisionMark';
import { textIsSelected } from '@/research/highlights/selection';

export interface ClauseRowProps extends ClauseData {
  structureId: number;
  /** No title line inside the box (the clause view shows it in its bar). */
  hiddenTitle?: boolean;
  /** A tap does nothing (the clause view); a long press still opens the action list. */
  disableOnPress?: boolean;
  /** An article of another law than the one open: read only, without the open law's actions and notes. */
  readOnly?: boolean;
  /** The drawn notes and paragraphs inside it (see `ChildList`). */
  children?: ReactNode;
}

/** An article: title, text, its notes and paragraphs, and the user's note under it. */
export function ClauseRow({ hiddenTitle, disableOnPress, readOnly, children, ...clause }: ClauseRowProps) {
  const styles = useStyles();
  const c = usePalette();
  const dispatch = useAppDispatch();
  const { keyword, isFeghe } = useReaderState();
  const { text, structureId } = clause;
  const title = clauseTitle(clause, isFeghe);
  const titleSize = useTextSize(15);
  const { bookmarked, pending } = useAppSelector(
    (state) => clauseBookmarkShown(state, clause.id),
    shallowEqual,
  );

  if (!clauseMatches(clause, keyword)) return null;
  const fields: ClauseFields = { ...clause, title };
  return (
    // Each article is one stop for a screen reader, named by its title, its text and controls inside.
    <Pressable
      role="article"
      aria-label={title}
      style={styles.box}
      onPress={
        disableOnPress
          ? undefined
          : () => {
              // Releasing the mouse after selecting words is no tap on the article.
              if (!textIsSelected()) dispatch(openClauseView(clause));
            }
      }
      onLongPress={readOnly ? undefined : () => dispatch(showClauseActions(fields))}
    >
      <View style={styles.head}>
        {hiddenTitle ? <View /> : <Text style={[styles.title, { fontSize: titleSize }]}>{title}</Text>}
        {/* Beside the title, inside the head, so the title and the actions button stay siblings. */}
        <View style={styles.mark}>
          {bookmarked ? (
            <View aria-label="نشانه گذاری شده" role="img">
              <Icon name="bookmark" solid size={titleSize * 0.8} color={c.mainText} />
            </View>
          ) : null}
          {pending ? <PendingMark label={bookmarked ? MARK_PENDING : UNMARK_PENDING} /> : null}
          <ProvisionMark provision={clause} title={title} />
        </View>
        {readOnly ? null : <ClauseActionsButton clause={fields} />}
      </View>
      <ProvisionText structureId={structureId} text={text} versions={clause.versions} keyword={keyword} />
      {children}
      {readOnly ? null : <StructureNoteView structureId={structureId} provision={clause} />}
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  box: {
    backgroundColor: c.surface,
    borderRadius: 8,
    marginHorizontal: 8,
    marginVertical: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  mark: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 6 },
  title: { fontFamily: FONT.bold, color: c.ink },
}));

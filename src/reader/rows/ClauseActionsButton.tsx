import { useAppDispatch } from '@/state/hooks';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '@/ui/Icon';
import { showClauseActions, type ClauseFields } from '../actions/clause';
import { usePalette } from '@/ui/theme';

/** The "…" button at a clause box's corner: opens the clause action list, as a long press does. */
export function ClauseActionsButton({ clause }: { clause: ClauseFields }) {
  const c = usePalette();
  const dispatch = useAppDispatch();
  return (
    <Pressable
      accessibilityRole="button"
      // Named with the article's title, so the buttons of a law's articles are told apart.
      accessibilityLabel={`گزینه‌های ${clause.title ?? 'ماده'}`}
      hitSlop={8}
      style={styles.button}
      onPress={() => dispatch(showClauseActions(clause))}
    >
      <Icon name="ellipsis-h" size={16} color={c.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 4 } });

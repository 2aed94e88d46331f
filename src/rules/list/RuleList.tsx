import React, { useState } from 'react';
import { FlatList, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { RulesType } from '@/shared/ruleModel';
import type { RuleBookmark } from '@/bookmarks/reducer';
import { RuleListRow, RULE_ROW_HEIGHT, type RuleListRowProps } from './RuleListRow';

/** A rule row: `id`, `title` and any other fields, which the row receives too. */
type RuleEntry = { id: number; title: string };

export interface RuleListProps {
  /** Rule rows, or bookmark records in bookmark mode. */
  rules: readonly RuleEntry[] | readonly RuleBookmark[];
  rulesType?: RulesType;
  offline?: boolean;
  bookmarkAction?: boolean;
  /** `rules` holds bookmark records. */
  bookmark?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

const layout = (_data: unknown, index: number) => ({
  length: RULE_ROW_HEIGHT,
  offset: RULE_ROW_HEIGHT * index,
  index,
});

/**
 * A list of rules in rows of one fixed height, drawing only the rows near view. It keeps the entries it
 * was created with: a screen shows a changed list by creating it again.
 */
export function RuleList({ rules, rulesType, offline, bookmarkAction, bookmark, onScroll }: RuleListProps) {
  const [rows] = useState<RuleListRowProps[]>(() =>
    bookmark
      ? (rules as readonly RuleBookmark[]).map((record) => ({
          ...record.data,
          openType: record.type,
          rulesType: record.data.serviceType,
          offline,
          bookmarkAction,
        }))
      : (rules as readonly RuleEntry[]).map((entry) => ({ ...entry, rulesType, offline, bookmarkAction })),
  );
  if (rows.length === 0) return null;
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, index) => `${row.id}-${index}`}
      renderItem={({ item }) => <RuleListRow {...item} />}
      getItemLayout={layout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });

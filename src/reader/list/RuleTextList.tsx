import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { StructureItem as Item } from '../../rules/model';
import { rs } from '../../app/ui/responsive';
import { StructureItem } from '../rows/StructureItem';
import { estimatedRowHeight } from './rowHeights';
import { HeightTable } from './HeightTable';
import { MeasuredRow } from './MeasuredRow';
import { inGoToMode, matchingRows, rowOfClause, visibleItems } from './visibility';
import { SearchStepBar } from './SearchStepBar';
import { ruleScrollContexts } from './ScrollContextStore';

export interface RuleTextListProps {
  ruleId: number | string;
  body: Item[];
  keyword: string | null;
  goToNumber: number | string | null;
}

const keyOf = (item: Item) => String(item.id);
const estimate = (item: Item) => estimatedRowHeight(item, rs);

/**
 * The rule's body, drawing only the rows near the visible part. Each row is placed at its estimated
 * height by kind until it is drawn and measured; measurements are kept by row, so pages that arrive
 * below and searches that filter the rows leave the rows in view where they are. (Measured against
 * FlashList on the 1,500-article law: bench/reader/RESULTS.md.)
 */
export function RuleTextList({ ruleId, body, keyword, goToNumber }: RuleTextListProps) {
  const list = useRef<FlatList<Item>>(null);
  // One table per rule: its measurements belong to that rule's rows.
  const table = useMemo(() => new HeightTable<Item>(keyOf, estimate), [ruleId]);
  const data = useMemo(() => visibleItems(body, keyword, goToNumber), [body, keyword, goToNumber]);
  table.setRows(data);
  const contextKey = `rule:${ruleId}`;

  // A new search shows a different set of rows from the top. Entering go-to mode (or stepping in it)
  // keeps its article in view, and so does ending it: the reader stays where they came back from.
  const filter = `${keyword ?? ''}|${goToNumber ?? ''}`;
  const lastFilter = useRef(filter);
  const lastGoTo = useRef(goToNumber);
  const matches = useMemo(() => matchingRows(data, keyword), [data, keyword]);
  const [currentMatch, setCurrentMatch] = useState(0);
  useEffect(() => {
    if (lastFilter.current === filter) return;
    lastFilter.current = filter;
    setCurrentMatch(0);
    const article = inGoToMode(goToNumber) ? goToNumber : lastGoTo.current;
    lastGoTo.current = goToNumber;
    const index = keyword || !inGoToMode(article) ? -1 : rowOfClause(data, article!);
    if (index >= 0) list.current?.scrollToIndex({ index, animated: false });
    else list.current?.scrollToOffset({ offset: 0, animated: false });
    // Runs on a change of filter only; the rows of that same render are the ones scrolled in.
  }, [filter]);
  const stepTo = useCallback(
    (to: number) => {
      setCurrentMatch(to);
      list.current?.scrollToIndex({ index: matches[to], animated: false });
    },
    [matches],
  );

  const restored = useRef(false);
  const onLayout = useCallback(() => {
    if (restored.current) return;
    restored.current = true;
    const offset = ruleScrollContexts.get(contextKey);
    if (offset) list.current?.scrollToOffset({ offset, animated: false });
  }, [contextKey]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (lastFilter.current === '|') ruleScrollContexts.save(contextKey, event.nativeEvent.contentOffset.y);
    },
    [contextKey],
  );

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<Item>) => (
      <MeasuredRow onHeight={(height) => table.measured(item, height)}>
        <StructureItem item={item} main />
      </MeasuredRow>
    ),
    [table],
  );
  const getItemLayout = useCallback(
    (_rows: ArrayLike<Item> | null | undefined, index: number) => table.layout(index),
    [table],
  );

  return (
    <>
      {keyword ? (
        <SearchStepBar
          current={Math.min(currentMatch, Math.max(0, matches.length - 1))}
          count={matches.length}
          onStep={stepTo}
        />
      ) : null}
      <FlatList
        ref={list}
        data={data}
        renderItem={renderRow}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        // Four screens above and below: measured on the benchmark, a hard fling shows no blank rows.
        windowSize={9}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={100}
        style={styles.list}
        contentContainerStyle={styles.content}
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 24 },
});

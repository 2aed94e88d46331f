import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import type { StructureItem as Item } from '../../rules/model';
import { StructureItem } from '../rows/StructureItem';
import { rowKind } from './rowHeights';
import { visibleItems } from './visibility';
import { ruleScrollContexts } from './ScrollContextStore';

export interface RuleTextListProps {
  ruleId: number | string;
  body: Item[];
  keyword: string | null;
  goToNumber: number | string | null;
}

const keyOf = (item: Item) => String(item.id);
const renderRow = ({ item }: ListRenderItemInfo<Item>) => <StructureItem item={item} main />;

/**
 * The rule's body, drawing only the rows near the visible part. Rows are typed by kind (article or
 * other), so the list's size estimate for a row not yet drawn is the measured average of its kind.
 * Pages that arrive are appended below without moving the rows in view.
 */
export function RuleTextList({ ruleId, body, keyword, goToNumber }: RuleTextListProps) {
  const list = useRef<FlashListRef<Item>>(null);
  const data = useMemo(() => visibleItems(body, keyword, goToNumber), [body, keyword, goToNumber]);
  const contextKey = `rule:${ruleId}`;

  // A new search or go-to shows a different set of rows: start it from the top.
  const filter = `${keyword ?? ''}|${goToNumber ?? ''}`;
  const lastFilter = useRef(filter);
  useEffect(() => {
    if (lastFilter.current === filter) return;
    lastFilter.current = filter;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [filter]);

  const restored = useRef(false);
  const onLoad = useCallback(() => {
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

  return (
    <FlashList
      ref={list}
      data={data}
      renderItem={renderRow}
      keyExtractor={keyOf}
      getItemType={rowKind}
      onLoad={onLoad}
      onScroll={onScroll}
      scrollEventThrottle={100}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 24 },
});

import { useAppSelector } from '@/state/hooks';
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { StructureItem as Item } from '@/shared/ruleModel';
import { rs } from '@/ui/responsive';
import { StructureItem } from '../rows/StructureItem';
import { estimatedRowHeight, rowsForOneScreen } from './rowHeights';
import { HeightTable } from './HeightTable';
import { MeasuredRow } from './MeasuredRow';
import { inGoToMode, matchingRows, rowOfClause, visibleItems } from './visibility';
import { SearchStepBar } from './SearchStepBar';
import { ruleScrollContexts } from './ScrollContextStore';
import { readingColumn } from '../text/readingMeasure';
import { foldWhenIdle } from '../text/foldWhenIdle';
import { placeAt, type ListPlaces } from './places';
import { useScrollReadWhenShown } from '@/ui/useScrollReadWhenShown';

export interface RuleTextListProps {
  ruleId: number | string;
  body: Item[];
  keyword: string | null;
  goToNumber: number | string | null;
  /** Told after each scroll where the view's top lies: a top-level item and how far into its row. */
  onPlace?: (itemId: number, fraction: number) => void;
  /** Scrolls to a place given the same way. */
  places?: Ref<ListPlaces>;
}

const keyOf = (item: Item) => String(item.id);
/** The filter of the whole text: no search, no go-to. */
const WHOLE_TEXT = '|';
type Place = { itemId: number; fraction: number };
const estimate = (item: Item) => estimatedRowHeight(item, rs);

/**
 * The rule's body, drawing only the rows near the visible part. Each row is placed at its estimated
 * height by kind until it is drawn and measured; measurements are kept by row, so pages that arrive
 * below and searches that filter the rows leave the rows in view where they are. (Measured against
 * FlashList on the 1,500-article law: bench/reader/RESULTS.md.)
 */
export function RuleTextList({ ruleId, body, keyword, goToNumber, onPlace, places }: RuleTextListProps) {
  const list = useRef<FlatList<Item>>(null);
  const fontSize = useAppSelector((state) => state.base.ruleTextFontSize);
  // One table per rule and text size: its measurements belong to that rule's rows at that size.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the keys of the table: a new rule or text size starts a new table
  const table = useMemo(() => new HeightTable<Item>(keyOf, estimate), [ruleId, fontSize]);
  const data = useMemo(() => visibleItems(body, keyword, goToNumber), [body, keyword, goToNumber]);
  table.setRows(data);
  // Folded while the device is idle once the law is drawn: the first search in it is a plain scan.
  useEffect(() => foldWhenIdle(body), [body]);
  const { height: screenHeight } = useWindowDimensions();
  // FlatList reads it once, when it is drawn anew: the law's top, or the first rows a filter shows.
  const firstRows = useMemo(() => rowsForOneScreen(data, screenHeight, rs), [data, screenHeight]);
  const contextKey = `rule:${ruleId}`;

  // The re-placings of the last jump; a new jump, or the list going away, cancels them.
  const settling = useRef<{ frame: number; timers: ReturnType<typeof setTimeout>[] } | null>(null);
  const stopSettling = useCallback(() => {
    if (!settling.current) return;
    cancelAnimationFrame(settling.current.frame);
    settling.current.timers.forEach(clearTimeout);
    settling.current = null;
  }, []);
  useEffect(() => stopSettling, [stopSettling]);

  /** Where the view's top lies: from the last scroll seen while the list was shown, or the last jump. */
  const shownPlace = useRef<Place | null>(null);
  /** Puts a row's place at the top of the view; false when the row is not among those shown. */
  const holdPlace = useCallback(
    (itemId: number, fraction: number) => {
      const index = data.findIndex((item) => item.id === itemId);
      if (index < 0) return false;
      shownPlace.current = { itemId, fraction };
      const go = () => {
        const { offset, length } = table.layout(index);
        list.current?.scrollToOffset({ offset: offset + fraction * length, animated: false });
      };
      // Rows drawn around the target replace their estimates with measured heights, which moves it:
      // place it again once they are measured.
      stopSettling();
      go();
      settling.current = {
        frame: requestAnimationFrame(go),
        timers: [setTimeout(go, 120), setTimeout(go, 400)],
      };
      return true;
    },
    [data, table, stopSettling],
  );
  useImperativeHandle(places, () => ({ scrollTo: holdPlace }), [holdPlace]);

  // A new search shows a different set of rows from the top; closing it goes back to where the whole
  // text was read when it began. Entering go-to mode (or stepping in it) keeps its article in view, and
  // so does ending it: the reader stays where they came back from.
  const filter = `${keyword ?? ''}|${goToNumber ?? ''}`;
  const lastFilter = useRef(filter);
  const lastGoTo = useRef(goToNumber);
  const beforeSearch = useRef<Place | null>(null);
  const matches = useMemo(() => matchingRows(data, keyword), [data, keyword]);
  const [currentMatch, setCurrentMatch] = useState(0);
  useEffect(() => {
    if (lastFilter.current === filter) return;
    if (lastFilter.current === WHOLE_TEXT) beforeSearch.current = keyword ? shownPlace.current : null;
    lastFilter.current = filter;
    setCurrentMatch(0);
    const article = inGoToMode(goToNumber) ? goToNumber : lastGoTo.current;
    lastGoTo.current = goToNumber;
    const index = keyword || !inGoToMode(article) ? -1 : rowOfClause(data, article!);
    const back = filter === WHOLE_TEXT ? beforeSearch.current : null;
    if (filter === WHOLE_TEXT) beforeSearch.current = null;
    // The list is drawn anew for the filter, at its top: only another place needs a scroll.
    if (index >= 0) holdPlace(data[index].id, 0);
    else if (back) holdPlace(back.itemId, back.fraction);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a change of filter only; the rows of that same render are the ones scrolled in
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

  useScrollReadWhenShown(
    list,
    () => {
      if (shownPlace.current) holdPlace(shownPlace.current.itemId, shownPlace.current.fraction);
    },
    filter,
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Read while the list is hidden under another scene (in a browser): not where the reader is.
      if (event.nativeEvent.layoutMeasurement?.height === 0) return;
      const y = event.nativeEvent.contentOffset.y;
      if (lastFilter.current === WHOLE_TEXT) ruleScrollContexts.save(contextKey, y);
      const place = placeAt(data.length, (i) => table.layout(i), y);
      if (!place) return;
      shownPlace.current = { itemId: data[place.index].id, fraction: place.fraction };
      onPlace?.(data[place.index].id, place.fraction);
    },
    [contextKey, onPlace, data, table],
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
        // A new filter draws the list anew, so one screen of its rows comes first and the others
        // follow batch by batch, as when the law opens, instead of every row of the last window at once.
        key={filter}
        ref={list}
        testID="rule-text"
        data={data}
        renderItem={renderRow}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        // One screen of rows in the first frame; the others follow it, batch by batch.
        initialNumToRender={firstRows}
        // Four screens above and below: measured on the benchmark, a hard fling shows no blank rows.
        windowSize={9}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={100}
        style={styles.list}
        contentContainerStyle={[styles.content, { maxWidth: readingColumn(fontSize) }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // On a wide screen the text keeps a readable line length, centred.
  content: { paddingBottom: 24, width: '100%', alignSelf: 'center' },
});

/*
 * Lists the user's notes with a search field and a choice of order, and opens a tapped note in the
 * reader. Rows come from useMyNotes already merged with waiting changes, are sorted, then
 * filtered, and then go to the list. Query and order are local state, so they start afresh when
 * the screen is mounted again. Scrolling stays cheap through fixed row heights, memoized lines and
 * stable callbacks, and these depend on each other: a changed row style or an inline callback can
 * undo the gain.
 */
import React, { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View, type ListRenderItemInfo } from 'react-native';
import { useAppDispatch } from '@/state/hooks';
import { PageHeader } from '@/ui/PageHeader';
import { FONT } from '@/ui/fonts';
import { makeStyles, usePalette } from '@/ui/theme';
import { PendingMark } from '@/reader/rows/PendingMark';
import { filterNotes, sortNotes, type NoteRowData, type NotesOrder } from '../notes/notesList';
import { openNoteInReader } from '../notes/openNote';
import { useMyNotes } from '../notes/useMyNotes';
import { MyNotesLink } from '../components/MyNotesLink';

import { MY_NOTES_TITLE } from '../notes/names';

/**
 * Passed on so that the title can be imported together with the screen.
 */
export { MY_NOTES_TITLE };
export const MY_NOTES_DESCRIPTION = 'همهٔ یادداشت‌هایی که زیر مواد قوانین نوشته‌اید.';
export const SEARCH_PLACEHOLDER = 'جست‌وجو در یادداشت‌ها';
/**
 * The key order here is also the order of the buttons. The Record type makes a new NotesOrder
 * value fail to compile until it has a label.
 */
export const ORDER_LABELS: Record<NotesOrder, string> = { date: 'به ترتیب تاریخ', law: 'به ترتیب قانون' };
/**
 * Shown when there are no rows even before filtering; if rows exist but the query matches none,
 * NOTHING_FOUND is shown instead.
 */
export const NO_NOTES = 'هنوز یادداشتی ننوشته‌اید.';
export const NOTHING_FOUND = 'یادداشتی با این عبارت پیدا نشد.';
export const DETACHED = 'این ماده در متن تازهٔ قانون نیست؛ یادداشت با متن خود نگه داشته شده است.';
export const WAITING = 'در انتظار ارسال';

// Every line is as high as the others, so the list places rows without measuring them while it scrolls.
const ROW_HEIGHT = 118;
/**
 * Space above each row. It is the row's top margin in the styles and part of the step in
 * rowLayout, so both must use this constant.
 */
const ROW_GAP = 10;
/**
 * Each row takes 118 + 10 = 128 points, so row 3 starts at 384. The sum holds while the list has
 * no header, separators or padding above its rows.
 */
const rowLayout = (_rows: ArrayLike<NoteRowData> | null | undefined, index: number) => ({
  length: ROW_HEIGHT + ROW_GAP,
  offset: (ROW_HEIGHT + ROW_GAP) * index,
  index,
});

/** One note's line; drawn again only when its row changes, never as the list scrolls. */
const NoteLine = React.memo(function NoteLine({
  row,
  onOpen,
}: {
  /**
   * Compared by identity. Sorting and filtering pass on the same row objects, so typing a query
   * leaves the lines as they are, while a rebuild by noteRows makes new objects and redraws them.
   */
  row: NoteRowData;
  /**
   * Must keep its identity between renders, or the memo around the line has no effect.
   */
  onOpen: (row: NoteRowData) => void;
}) {
  const styles = useStyles();
  // A detached note cannot be pressed. Its opening gets one line instead of two, which leaves room
  // for the notice within the fixed height.
  return (
    <Pressable role="button" style={styles.row} disabled={row.detached} onPress={() => onOpen(row)}>
      <View style={styles.rowHead}>
        <Text style={styles.place} numberOfLines={1}>
          {row.place}
        </Text>
        {row.pending ? <PendingMark label={WAITING} /> : null}
        <Text style={styles.date}>{row.day}</Text>
      </View>
      <Text style={styles.opening} numberOfLines={row.detached ? 1 : 2}>
        {row.opening}
      </Text>
      {row.detached ? (
        <Text style={styles.detached} numberOfLines={1}>
          {DETACHED}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * Structure ids are unique here because noteRows collects rows in a map keyed by them.
 */
const keyOf = (row: NoteRowData) => String(row.structureId);

/** Every note of the user, across laws: searchable, by date or by law; a tap opens it in the reader. */
export default function MyNotesScreen() {
  const c = usePalette();
  const styles = useStyles();
  const rows = useMyNotes();
  const [query, setQuery] = useState('');
  const [order, setOrder] = useState<NotesOrder>('date');
  // The field shows each keystroke at once, while filtering uses this later value and may lag
  // behind during fast typing.
  const deferred = useDeferredValue(query);
  // Sorted before filtering, so typing doesn't sort again; filtering keeps the order it is given.
  const sorted = useMemo(() => sortNotes(rows, order), [rows, order]);
  const shown = useMemo(() => filterNotes(sorted, deferred), [sorted, deferred]);
  const dispatch = useAppDispatch();
  // Discards the returned boolean: a note that cannot be opened gives no message here.
  const open = useCallback((row: NoteRowData) => void dispatch(openNoteInReader(row)), [dispatch]);
  // Changes only when open does, so the list is not handed a new renderer on each keystroke.
  const renderLine = useCallback(
    ({ item }: ListRenderItemInfo<NoteRowData>) => <NoteLine row={item} onOpen={open} />,
    [open],
  );
  return (
    <View style={styles.scene}>
      <PageHeader title={MY_NOTES_TITLE} description={MY_NOTES_DESCRIPTION} backgroundColor={c.teal} />
      <MyNotesLink to="highlights" />
      <View style={styles.tools}>
        <TextInput
          style={styles.search}
          value={query}
          onChangeText={setQuery}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor={c.placeholder}
          aria-label={SEARCH_PLACEHOLDER}
        />
        <View style={styles.orders} role="radiogroup">
          {(Object.keys(ORDER_LABELS) as NotesOrder[]).map((key) => (
            <Pressable
              key={key}
              role="radio"
              aria-checked={order === key}
              onPress={() => setOrder(key)}
              style={[styles.order, order === key && styles.orderOn]}
            >
              <Text style={[styles.orderText, order === key && styles.orderTextOn]}>{ORDER_LABELS[key]}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderLine}
        testID="my-notes-list"
        getItemLayout={rowLayout}
        initialNumToRender={12}
        maxToRenderPerBatch={20}
        windowSize={9}
        ListEmptyComponent={<Text style={styles.empty}>{rows.length === 0 ? NO_NOTES : NOTHING_FOUND}</Text>}
      />
    </View>
  );
}

/**
 * The fixed height and top margin of a row must match rowLayout, or the list would put rows at
 * wrong offsets. Overflow is hidden so that larger text is clipped instead of spilling over the
 * next row.
 */
const useStyles = makeStyles((c) => ({
  scene: { flex: 1, backgroundColor: c.background },
  tools: { paddingHorizontal: 16, paddingTop: 10, gap: 8 },
  search: {
    fontFamily: FONT.regular,
    fontSize: 15,
    color: c.text,
    backgroundColor: c.surface,
    borderColor: c.border,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    textAlign: 'right',
  },
  orders: { flexDirection: 'row', gap: 8 },
  order: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, backgroundColor: c.surfaceMuted },
  orderOn: { backgroundColor: c.main },
  orderText: { fontFamily: FONT.medium, fontSize: 13, color: c.text },
  orderTextOn: { color: c.onMain },
  row: {
    height: ROW_HEIGHT,
    overflow: 'hidden',
    marginHorizontal: 16,
    marginTop: ROW_GAP,
    padding: 12,
    borderRadius: 8,
    backgroundColor: c.surface,
    borderColor: c.border,
    borderWidth: 1,
  },
  rowHead: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  place: { flex: 1, fontFamily: FONT.bold, fontSize: 14, color: c.ink, textAlign: 'right' },
  date: { fontFamily: FONT.regular, fontSize: 12, color: c.textMuted },
  opening: {
    fontFamily: FONT.regular,
    fontSize: 14,
    color: c.text,
    textAlign: 'right',
    marginTop: 6,
    lineHeight: 24,
  },
  detached: { fontFamily: FONT.regular, fontSize: 12, color: c.warning, marginTop: 6, textAlign: 'right' },
  empty: { fontFamily: FONT.regular, fontSize: 14, color: c.textMuted, textAlign: 'center', marginTop: 30 },
}));

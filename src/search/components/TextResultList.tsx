/*
 * Shows the result of a text search as one scrolling list of laws, each with its passages, under a
 * pair of order choices. Device and server groups are put in the chosen order separately and
 * joined into rows that carry where the law was found. That origin sets the mark beside the title
 * and travels with the passage into the action dispatched on a press. The order is local state: it
 * starts at the law's order and is not kept in the store.
 */
import { useAppDispatch } from '@/state/hooks';
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextResult, TextResultGroup } from '@/shared/fulltext/rank';
import type { TextSearchResult } from '../reducer';
import { openTextResult } from '@/rules/search/textSearch';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import { makeStyles } from '@/ui/theme';
import { useScrollReadWhenShown } from '@/ui/useScrollReadWhenShown';
import { orderResults, RESULT_ORDER_LABELS, type ResultOrder } from '../resultOrder';

export const NOTHING_FOUND = 'موردی یافت نشد';
export const SAVED_MARK = 'ذخیره شده';
/** A law found only on the server, not on this device. */
export const SERVER_MARK = 'فقط روی سرور';

type From = 'device' | 'saved' | 'server';
/**
 * A null entry means no mark is drawn; as a Record over From, a new origin does not compile until
 * it is given an entry here.
 */
const MARKS: Record<From, string | null> = { device: null, saved: SAVED_MARK, server: SERVER_MARK };

/** Where a passage sits: its article number (or kind) and its chapter. */
export function passagePlace(result: TextResult): string {
  // A kind other than clause, heading or note falls through to the last word. Only a clause shows
  // its number: number 11 with an empty chapter gives "ماده 11", with no dash after it.
  const what =
    result.kind === 'clause'
      ? `ماده ${result.number}`
      : result.kind === 'heading'
        ? 'عنوان'
        : result.kind === 'note'
          ? 'تبصره'
          : 'بند';
  return result.chapter ? `${what} - ${result.chapter}` : what;
}

/**
 * The place is both the visible first line and the accessibility label, so a screen reader
 * announces the place without the snippet. Unmarked pieces stay plain strings inside the outer
 * Text and take its style; marked ones get a nested Text for the highlight.
 */
function ResultRow({ result, from }: { result: TextResult; from: From }) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  return (
    <Pressable
      style={styles.hit}
      onPress={() => dispatch(openTextResult(result, from))}
      accessibilityRole="button"
      accessibilityLabel={passagePlace(result)}
    >
      <Text style={styles.place}>{passagePlace(result)}</Text>
      <Text style={styles.snippet}>
        {result.snippet.map((piece, i) =>
          piece.marked ? (
            <Text key={i} style={styles.marked}>
              {piece.text}
            </Text>
          ) : (
            piece.text
          ),
        )}
      </Text>
    </Pressable>
  );
}

/**
 * The passages found, grouped by law: the law's title, then each passage with its place and snippet.
 * The laws on the device come first; those only the server has follow, marked so.
 */
export function TextResultList({ result }: { result: TextSearchResult }) {
  // The search screen keys this component by the query, so a new query mounts it afresh and the
  // order returns to the law's; another result for the same query keeps the order chosen.
  const styles = useStyles();
  // Within a law the passages follow the law's order unless the user asks for the best match first.
  const [order, setOrder] = useState<ResultOrder>('law');
  const list = useRef<FlatList<{ group: TextResultGroup; from: From }>>(null);
  // Back from a passage opened, the list is where it was left.
  useScrollReadWhenShown(list);
  // Joined after ordering, so server laws stay below the device's whichever order is chosen. A
  // device law counts as saved when its id is in savedIds.
  const rows: { group: TextResultGroup; from: From }[] = [
    ...orderResults(result.groups, order).map((group) => ({
      group,
      from: (result.savedIds.includes(group.ruleId) ? 'saved' : 'device') as From,
    })),
    ...orderResults(result.online, order).map((group) => ({ group, from: 'server' as From })),
  ];
  // This return has to stay below the hooks, which must run in the same sequence on every render.
  // With no rows the order choices are not shown either.
  if (rows.length === 0) return <Text style={styles.nothing}>{NOTHING_FOUND}</Text>;
  // The row key joins origin and law id, so a law present in both lists, say "device-7" and
  // "server-7", still gets two distinct keys.
  return (
    <FlatList
      ref={list}
      data={rows}
      ListHeaderComponent={
        <View style={styles.orders} accessibilityRole="radiogroup">
          {(Object.keys(RESULT_ORDER_LABELS) as ResultOrder[]).map((option) => (
            <Pressable
              key={option}
              onPress={() => setOrder(option)}
              accessibilityRole="radio"
              accessibilityState={{ checked: option === order }}
              style={[styles.order, option === order && styles.orderChosen]}
            >
              <Text style={[styles.orderText, option === order && styles.orderTextChosen]}>
                {RESULT_ORDER_LABELS[option]}
              </Text>
            </Pressable>
          ))}
        </View>
      }
      keyExtractor={({ group, from }) => `${from}-${group.ruleId}`}
      renderItem={({ item: { group, from } }) => (
        <View style={styles.group}>
          <Text style={styles.law} accessibilityRole="header">
            {group.title}
            {MARKS[from] ? <Text style={styles.savedMark}>{` (${MARKS[from]})`}</Text> : null}
          </Text>
          {group.results.map((hit) => (
            <ResultRow key={hit.structureId} result={hit} from={from} />
          ))}
        </View>
      )}
    />
  );
}

/**
 * The chosen variants are laid over their base styles and hold only what differs; the border width
 * stays in the base, so choosing an order does not shift the row.
 */
const useStyles = makeStyles((c) => ({
  nothing: {
    fontFamily: FONT.medium,
    fontSize: rs(14),
    color: c.textMuted,
    textAlign: 'center',
    marginTop: 20,
  },
  group: { backgroundColor: c.surface, borderRadius: 10, padding: 10, marginBottom: 10 },
  law: { fontFamily: FONT.bold, fontSize: rs(14), color: c.ink, marginBottom: 6 },
  savedMark: { fontFamily: FONT.regular, fontSize: rs(11), color: c.textSoft },
  hit: { paddingVertical: 6, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.divider },
  place: { fontFamily: FONT.demibold, fontSize: rs(12), color: c.textSoft },
  snippet: { fontFamily: FONT.regular, fontSize: rs(13), color: c.text, lineHeight: rs(24) },
  marked: { backgroundColor: c.highlight },
  orders: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  order: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.divider,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  orderChosen: { backgroundColor: c.surface, borderColor: c.ink },
  orderText: { fontFamily: FONT.medium, fontSize: rs(12), color: c.text },
  orderTextChosen: { color: c.ink },
}));

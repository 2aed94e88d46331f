/*
 * Shows two date buttons and reports the chosen range as a pair of texts. Pressing a button
 * records its key as the active one in the selection cache and opens the shared date picker. When
 * the slice's `date` then changes, an effect copies it under the active key, and the new cached
 * day flows back into the button and out through `onChange`.
 */
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import { actionSetItemPickerCatch, openDatePickerAt } from '../actions/local';
import { dateToJalali } from '../logic/jalali';
import type { DateParts } from '../types';
import { CaptionText } from '@/ui/CaptionText';
import { makeStyles, usePalette } from '@/ui/theme';

export const FROM_KEY = 'fromDatePicker';
export const UNTIL_KEY = 'untilDatePicker';
/**
 * Holds the key of the button pressed last, not a date.
 */
export const ACTIVE_KEY = 'ACTIVE_DATE_PICKER';

/**
 * The cache also holds strings and item lists, so anything without a `year` is treated as no day
 * chosen.
 */
const asDate = (value: unknown): DateParts | undefined =>
  value && typeof value === 'object' && 'year' in value ? (value as DateParts) : undefined;

/** The licence-expiry range of the filter: a from and an until day, each picked in `DatePickerSheet`. */
export function ExpiryRangeField({ onChange }: { onChange: (min?: string, max?: string) => void }) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const cache = useAppSelector((state) => state.coworkers.itemPickerCatch);
  const date = useAppSelector((state) => state.coworkers.date);
  const from = asDate(cache[FROM_KEY]);
  const until = asDate(cache[UNTIL_KEY]);

  // Starts at the date present on mounting, so a day left in the slice by some other use is not
  // copied into this range.
  const previousDate = useRef(date);
  useEffect(() => {
    if (previousDate.current === date) return;
    // Noted before the active key is checked, so a date meant for another field is used up here
    // and not stored later when the key changes.
    previousDate.current = date;
    const active = cache[ACTIVE_KEY];
    if (active === FROM_KEY || active === UNTIL_KEY) dispatch(actionSetItemPickerCatch(active, date));
  }, [date, cache, dispatch]);

  // Keeps the newest callback without making it a dependency; a caller passing a new function each
  // render triggers no extra report.
  const report = useRef(onChange);
  report.current = onChange;
  const min = dateToJalali(from, true);
  const max = dateToJalali(until, true);
  // Compares texts, so a new object for the same day reports nothing. It also runs on mounting,
  // which reports the cached range.
  useEffect(() => report.current(min, max), [min, max]);

  const open = (key: string, stored: DateParts | undefined) => {
    // The key must be set before the picker opens, or the date would land under the button pressed
    // earlier.
    dispatch(actionSetItemPickerCatch(ACTIVE_KEY, key));
    dispatch(openDatePickerAt(stored));
  };

  return (
    <View style={styles.field}>
      <CaptionText>تاریخ انقضای پروانه</CaptionText>
      <View style={styles.buttons}>
        <DateButton caption="از" date={from} onPress={() => open(FROM_KEY, from)} />
        <DateButton caption="تا" date={until} onPress={() => open(UNTIL_KEY, until)} />
      </View>
    </View>
  );
}

function DateButton(props: { caption: string; date: DateParts | undefined; onPress: () => void }) {
  const c = usePalette();
  const styles = useStyles();
  // The dashes stand in for a missing day, and the spoken label uses the same text.
  const text = dateToJalali(props.date) ?? '----/--/--';
  return (
    <Pressable
      role="button"
      aria-label={`${props.caption} ${text}`}
      onPress={props.onPress}
      style={styles.button}
    >
      <Icon name="calendar-alt" size={rs(16)} color={c.textSoft} />
      <Text style={styles.date}>{text}</Text>
      <Text style={styles.caption}>{props.caption}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  field: { paddingVertical: 8 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: rs(44),
    borderRadius: 8,
    backgroundColor: c.background,
  },
  date: { fontFamily: FONT.medium, fontSize: rs(14), color: c.ink },
  caption: { fontFamily: FONT.regular, fontSize: rs(12), color: c.textSoft },
}));

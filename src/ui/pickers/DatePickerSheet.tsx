/*
 * Draws one solar-hijri month at a time and reports the tapped day, leaving the chosen value and
 * the sheet's visibility to its owner. The only state held here is the month on view: it is seeded
 * from `opensAt`, moved by the step buttons through shiftMonth, and turned into cells by
 * monthGrid. A tap joins that month with the cell's number into a full day for `onPick`. The
 * highlight comes from `marked` alone, so it moves only when the owner passes a new value.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Icon } from '../Icon';
import { FONT } from '../fonts';
import { rs } from '../responsive';
import { makeStyles, usePalette } from '../theme';
import { BottomSheetFrame } from '../BottomSheetFrame';
import { MONTH_NAMES, WEEKDAYS, monthGrid, shiftMonth } from './calendar';
import type { GlyphName } from '../glyphs';
import type { JalaliDay } from './types';

export interface DatePickerSheetProps {
  visible: boolean;
  /** The day shown as chosen; none when the value names no real day. */
  marked: JalaliDay | null;
  /** The day whose month the sheet shows on opening. */
  opensAt: JalaliDay;
  /**
   * Picking does not close the sheet; an owner that wants that clears `visible` itself.
   */
  onPick: (day: JalaliDay) => void;
  onClose: () => void;
}

/** A solar-hijri month calendar in a sheet; each day tapped is reported. */
export function DatePickerSheet({ visible, marked, opensAt, onPick, onClose }: DatePickerSheetProps) {
  const c = usePalette();
  const styles = useStyles();
  // Only year and month are kept, since browsing to another month chooses no day.
  const [month, setMonth] = useState(() => ({ jy: opensAt.jy, jm: opensAt.jm }));
  // Each opening returns to the month of `opensAt`, dropping wherever the last visit had browsed
  // to. The dependencies are the two numbers, not the object, so an equal day passed as a new
  // object does not throw the user back while browsing.
  useEffect(() => {
    if (visible) setMonth({ jy: opensAt.jy, jm: opensAt.jm });
  }, [visible, opensAt.jy, opensAt.jm]);

  // Years are stepped as twelve months, so shiftMonth handles every button: 1402/12 plus 1 gives
  // 1403/1, and 1403/1 minus 12 gives 1402/1.
  const step = (months: number) => setMonth(shiftMonth(month.jy, month.jm, months));
  const cells = monthGrid(month.jy, month.jm);
  // Months count from 1 and the names from 0. The day labels below reuse this text.
  const title = `${MONTH_NAMES[month.jm - 1]} ${month.jy}`;

  return (
    <BottomSheetFrame visible={visible} height="70%" label="انتخاب تاریخ" onClose={onClose}>
      <Pressable role="button" aria-label="بستن تقویم" onPress={onClose} style={styles.closer}>
        <Icon name="chevron-down" size={rs(20)} color={c.textSoft} />
      </Pressable>
      <View style={styles.header}>
        {/* In reading order: back a year, back a month, the month, on a month, on a year. */}
        <View style={styles.steps}>
          <StepButton label="سال قبل" glyph="angle-double-right" onPress={() => step(-12)} />
          <StepButton label="ماه قبل" glyph="chevron-right" onPress={() => step(-1)} />
        </View>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        <View style={styles.steps}>
          <StepButton label="ماه بعد" glyph="chevron-left" onPress={() => step(1)} />
          <StepButton label="سال بعد" glyph="angle-double-left" onPress={() => step(12)} />
        </View>
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={[styles.cell, styles.weekday]}>
            {name}
          </Text>
        ))}
        {cells.map((day, at) => {
          // Blank cells push day 1 under its weekday; the prefix keeps their keys apart from the
          // day numbers.
          if (day === null) return <View key={`lead-${at}`} style={styles.cell} />;
          // With no marked day the first comparison is undefined against a number, so it fails
          // before `marked.jm` is read.
          const on = marked?.jy === month.jy && marked.jm === month.jm && marked.jd === day;
          return (
            <Pressable
              key={day}
              role="button"
              aria-label={`${day} ${title}`}
              aria-selected={on}
              onPress={() => onPick({ jy: month.jy, jm: month.jm, jd: day })}
              style={[styles.cell, on && styles.selected]}
            >
              <Text style={[styles.day, on && styles.selectedDay]}>{day}</Text>
            </Pressable>
          );
        })}
      </View>
    </BottomSheetFrame>
  );
}

function StepButton(props: { label: string; glyph: GlyphName; onPress: () => void }) {
  const c = usePalette();
  const styles = useStyles();
  return (
    <Pressable role="button" aria-label={props.label} onPress={props.onPress} style={styles.step}>
      <Icon name={props.glyph} size={rs(18)} color={c.ink} />
    </Pressable>
  );
}

/**
 * Weekday names and days share `cell`, a seventh of the row wide, so the grid wraps after seven
 * and the columns line up.
 */
const useStyles = makeStyles((c) => ({
  closer: { alignItems: 'center', paddingVertical: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  title: { fontFamily: FONT.bold, fontSize: rs(16), color: c.ink },
  steps: { flexDirection: 'row' },
  // A finger-sized target around each small chevron.
  step: { minWidth: rs(44), minHeight: rs(44), alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: { width: `${100 / 7}%`, height: rs(42), alignItems: 'center', justifyContent: 'center' },
  weekday: {
    fontFamily: FONT.medium,
    fontSize: rs(13),
    color: c.textSoft,
    textAlign: 'center',
    lineHeight: rs(42),
  },
  day: { fontFamily: FONT.regular, fontSize: rs(14), color: c.ink },
  selected: { backgroundColor: c.success, borderRadius: rs(21) },
  selectedDay: { color: c.onMain, fontFamily: FONT.bold },
}));

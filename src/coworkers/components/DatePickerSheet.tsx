import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useSceneFocus } from '@/navigation';
import { Icon } from '@/ui/Icon';
import type { GlyphName } from '@/ui/glyphs';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import type { AppDispatch, AppState } from '@/state/store';
import { actionCloseDatePicker, actionSetDateOfDatePicker } from '../actions/local';
import { MONTH_NAMES, WEEKDAYS, monthGrid, shiftMonth } from '../logic/calendar';
import { gregorianDay, jalaliDayOrToday, partsOfJalaliDay } from '../logic/jalali';
import type { DateParts } from '../types';
import { BottomSheetFrame } from './BottomSheetFrame';
import { makeStyles, usePalette } from '@/ui/theme';

/** The day the sheet marks: the slice's date, today when it has no year, none when it names no real day. */
function markedDay(date: DateParts) {
  if (date.year && !gregorianDay(date)) return null;
  return jalaliDayOrToday(date);
}

/** A solar-hijri month calendar in a sheet; each day tapped becomes the slice's `date`. */
export function DatePickerSheet() {
  const c = usePalette();
  const styles = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  // Each screen mounts its own sheet; only the one of the scene shown may open.
  const focused = useSceneFocus();
  const isOpen = useSelector((state: AppState) => state.coworkers.isOpen) && focused;
  const date = useSelector((state: AppState) => state.coworkers.date);
  const marked = markedDay(date);
  const [month, setMonth] = useState(() => {
    const day = marked ?? jalaliDayOrToday(undefined);
    return { jy: day.jy, jm: day.jm };
  });
  useEffect(() => {
    if (!isOpen) return;
    const day = markedDay(date) ?? jalaliDayOrToday(undefined);
    setMonth({ jy: day.jy, jm: day.jm });
  }, [isOpen, date]);

  const close = () => dispatch(actionCloseDatePicker());
  const pick = (day: number) => {
    const parts = partsOfJalaliDay(month.jy, month.jm, day);
    if (parts) dispatch(actionSetDateOfDatePicker(parts));
  };
  const step = (months: number) => setMonth(shiftMonth(month.jy, month.jm, months));
  const cells = monthGrid(month.jy, month.jm);
  const title = `${MONTH_NAMES[month.jm - 1]} ${month.jy}`;

  return (
    <BottomSheetFrame visible={isOpen} height="70%" label="انتخاب تاریخ" onClose={close}>
      <Pressable role="button" aria-label="بستن تقویم" onPress={close} style={styles.closer}>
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
          if (day === null) return <View key={`lead-${at}`} style={styles.cell} />;
          const on = marked?.jy === month.jy && marked.jm === month.jm && marked.jd === day;
          return (
            <Pressable
              key={day}
              role="button"
              aria-label={`${day} ${title}`}
              aria-selected={on}
              onPress={() => pick(day)}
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

const useStyles = makeStyles((c) => ({
  closer: { alignItems: 'center', paddingVertical: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  steps: { flexDirection: 'row' },
  // A finger-sized target around each small chevron.
  step: { minWidth: rs(44), minHeight: rs(44), alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: FONT.bold, fontSize: rs(16), color: c.ink },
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

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useSceneFocus } from '@/navigation';
import { DatePickerSheet as CalendarSheet } from '@/ui/pickers/DatePickerSheet';
import { actionCloseDatePicker, actionSetDateOfDatePicker } from '../actions/local';
import { gregorianDay, jalaliDayOrToday, partsOfJalaliDay } from '../logic/jalali';
import type { DateParts } from '../types';

/** The day the sheet marks: the slice's date, today when it has no year, none when it names no real day. */
function markedDay(date: DateParts) {
  if (date.year && !gregorianDay(date)) return null;
  return jalaliDayOrToday(date);
}

/** The kit's calendar on the colleagues' slice: each day tapped becomes the slice's `date`. */
export function DatePickerSheet() {
  const dispatch = useAppDispatch();
  // Each screen mounts its own sheet; only the one of the scene shown may open.
  const focused = useSceneFocus();
  const isOpen = useAppSelector((state) => state.coworkers.isOpen) && focused;
  const date = useAppSelector((state) => state.coworkers.date);
  const marked = markedDay(date);
  return (
    <CalendarSheet
      visible={isOpen}
      marked={marked}
      opensAt={marked ?? jalaliDayOrToday(undefined)}
      onPick={({ jy, jm, jd }) => {
        const parts = partsOfJalaliDay(jy, jm, jd);
        if (parts) dispatch(actionSetDateOfDatePicker(parts));
      }}
      onClose={() => dispatch(actionCloseDatePicker())}
    />
  );
}

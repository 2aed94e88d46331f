/*
 * Checks the item picker, the picker field and the date sheet against a real store made by the
 * test harness. Tests put the slice into a starting state with local actions, render, press what a
 * user would press, and then compare the slice or the screen. The components talk to each other
 * through that store alone, so a field and its sheet can be rendered side by side.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderAccount } from '@/test/renderAccount';
import { createTestApp } from '@/test/appHarness';
import * as L from '../actions/local';
import { DatePickerSheet } from './DatePickerSheet';
import { ItemPickerSheet } from './ItemPickerSheet';
import { PickerField } from './PickerField';
import { toJalaali } from 'jalaali-js';
import { MONTH_NAMES } from '@/ui/pickers/calendar';

/**
 * The names matter to the search test: the first and third contain 'ت', the second does not.
 */
const A = { id: 1, name: 'تهران' };
const B = { id: 2, name: 'اصفهان' };
const C = { id: 3, name: 'تبریز' };

/**
 * Fills the slice before anything is rendered, so the sheet is already open with its items and
 * selection on the first draw.
 */
function openSheet(multiple: boolean, selected = [] as (typeof A)[]) {
  const app = createTestApp();
  app.store.dispatch(L.actionSetItemPickerData([A, B, C]));
  app.store.dispatch(L.actionSetItemPickerMultipleSelect(multiple));
  app.store.dispatch(L.actionSetItemPickerSelectedItems(selected));
  app.store.dispatch(L.actionSetItemPickerVisibility(true, 'provinceId'));
  return app;
}
/**
 * Reads the state anew at each call, so it can be used before and after a press.
 */
const coworkers = (app: ReturnType<typeof createTestApp>) => app.store.getState().coworkers;

describe('ItemPickerSheet', () => {
  it('single choice: tapping the one selected item empties the selection and closes the sheet', async () => {
    const app = openSheet(false, [A]);
    await renderAccount(<ItemPickerSheet />, app);
    await fireEvent.press(screen.getByRole('checkbox', { name: A.name }));
    // Both values are compared at once: the tapped item was the sole selection, so it is removed,
    // and a single choice closes the sheet.
    expect([coworkers(app).pickerSelectedItems, coworkers(app).pickerIsOpen]).toEqual([[], false]);
  });

  it('several choices: taps add at the end and remove, and the sheet stays open', async () => {
    const app = openSheet(true, [B]);
    await renderAccount(<ItemPickerSheet />, app);
    // From [B] this tap gives [B, A]; the next one removes B and leaves [A].
    await fireEvent.press(screen.getByRole('checkbox', { name: A.name }));
    await fireEvent.press(screen.getByRole('checkbox', { name: B.name }));
    expect([coworkers(app).pickerSelectedItems, coworkers(app).pickerIsOpen]).toEqual([[A], true]);
  });

  it('the search keeps names containing the text, and closing empties it', async () => {
    const app = openSheet(false);
    await renderAccount(<ItemPickerSheet />, app);
    await fireEvent.changeText(screen.getByLabelText('جستجو'), 'ت');
    expect(
      screen.queryAllByRole('checkbox').map((c) => c.props.accessibilityLabel ?? c.props['aria-label']),
    ).toEqual([A.name, C.name]);
    // The scrim is looked up with hidden elements included, because the default query may skip
    // what is hidden from accessibility.
    await fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
    // Opens the same mounted sheet again, so an empty search here shows that closing reset it and
    // not that a new sheet was made.
    await act(async () => void app.store.dispatch(L.actionSetItemPickerVisibility(true)));
    // This name lacks the searched letter, so finding it proves that the filter is gone.
    expect(await screen.findByRole('checkbox', { name: B.name })).toBeTruthy();
    expect(screen.getByLabelText('جستجو').props.value).toBe('');
  });
});

describe('PickerField', () => {
  it('reports the cached selection once, then every pick for its id; the clear glyph reports none', async () => {
    const app = createTestApp();
    // Cached under the field's own id before rendering, so the report made on mounting has
    // something to carry.
    app.store.dispatch(L.actionSetItemPickerCatch('cityId', [B]));
    const reports: [string, unknown][] = [];
    await renderAccount(
      <>
        <PickerField
          id="cityId"
          title="شهر"
          items={[A, B, C]}
          onSelect={(id, items) => reports.push([id, items])}
        />
        <ItemPickerSheet />
      </>,
      app,
    );
    expect(screen.getByText(' اصفهان')).toBeTruthy();
    // Opening copies the cached [B] into the picker's selection, which must not count as a pick.
    await fireEvent.press(screen.getByRole('button', { name: 'شهر' }));
    expect(coworkers(app)).toMatchObject({
      pickerIsOpen: true,
      pickerId: 'cityId',
      pickerSelectedItems: [B],
    });
    await fireEvent.press(screen.getByRole('checkbox', { name: C.name }));
    // The clear glyph exists here because the pick of C has already reached the cache.
    await fireEvent.press(screen.getByRole('button', { name: 'پاک کردن شهر' }));
    // One report each for mounting, the pick and the clearing. The opening between the first two
    // adds none, as its selection equals the cached one.
    expect(reports).toEqual([
      ['cityId', [B]],
      ['cityId', [C]],
      ['cityId', []],
    ]);
    expect(coworkers(app).itemPickerCatch.cityId).toEqual([]);
    expect(screen.getByText('انتخاب کنید ...')).toBeTruthy();
  });

  it('a pick made for another field is not reported', async () => {
    const app = createTestApp();
    const onSelect = jest.fn();
    await renderAccount(<PickerField id="cityId" title="شهر" items={[A]} onSelect={onSelect} />, app);
    // Imitates another field's pick: the id changes first, then the shared selection, so the
    // change reaches this field's effect and stops at the id check.
    await act(async () => {
      app.store.dispatch(L.actionSetItemPickerId('provinceId'));
      app.store.dispatch(L.actionSetItemPickerSelectedItems([A]));
    });
    // The single call is the report on mounting, made with an empty list.
    expect(onSelect).toHaveBeenCalledTimes(1);
    // Undefined rather than [] shows that the field wrote nothing to the cache.
    expect(coworkers(app).itemPickerCatch.cityId).toBeUndefined();
  });
});

describe('DatePickerSheet', () => {
  it('shows the month of the slice date, marks its day, and a tap sets the Gregorian day', async () => {
    const app = createTestApp();
    // No date is set here, so the test depends on the slice's initial one, 8 August 2019, which is
    // 17 Mordad 1398.
    app.store.dispatch(L.actionOpenDatePicker());
    await renderAccount(<DatePickerSheet />, app);
    expect(screen.getByRole('heading', { name: 'مرداد 1398' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '17 مرداد 1398', selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'ماه بعد' }));
    await fireEvent.press(screen.getByRole('button', { name: '1 شهریور 1398' }));
    // Month and day are two-digit texts in the Gregorian calendar, and a tap leaves the sheet
    // open. From 17 Mordad to 1 Shahrivar is 15 days, which takes 8 August to 23 August.
    expect(coworkers(app)).toMatchObject({ isOpen: true, date: { year: '2019', month: '08', day: '23' } });
  });

  it("a field with no day opens on today's month, whatever day the calendar showed before", async () => {
    const app = createTestApp();
    app.store.dispatch(L.openDatePickerAt(undefined));
    await renderAccount(<DatePickerSheet />, app);
    // Worked out from the clock, since the expected month moves with the day of the run.
    const today = toJalaali(new Date());
    // `jm` counts from 1 and the array from 0, so month 5 is read at index 4.
    expect(screen.getByRole('heading', { name: `${MONTH_NAMES[today.jm - 1]} ${today.jy}` })).toBeTruthy();
  });

  it('steps a year back and forward as well as a month', async () => {
    const app = createTestApp();
    // This day falls in Mordad 1398, the starting point for the steps below.
    app.store.dispatch(L.openDatePickerAt({ year: '2019', month: '08', day: '08' }));
    await renderAccount(<DatePickerSheet />, app);
    await fireEvent.press(screen.getByRole('button', { name: 'سال بعد' }));
    expect(screen.getByRole('heading', { name: 'مرداد 1399' })).toBeTruthy();
    // Two years back from 1399 gives 1397, and one month back from Mordad gives Tir.
    await fireEvent.press(screen.getByRole('button', { name: 'سال قبل' }));
    await fireEvent.press(screen.getByRole('button', { name: 'سال قبل' }));
    await fireEvent.press(screen.getByRole('button', { name: 'ماه قبل' }));
    expect(screen.getByRole('heading', { name: 'تیر 1397' })).toBeTruthy();
  });

  it('a date that names no real day marks nothing', async () => {
    const app = createTestApp();
    // 30 February has a year but is no real day, so `markedDay` returns null instead of falling
    // back to today.
    app.store.dispatch(L.actionSetDateOfDatePicker({ year: '2019', month: '02', day: '30' }));
    app.store.dispatch(L.actionOpenDatePicker());
    await renderAccount(<DatePickerSheet />, app);
    // Today must not be marked either, even though the calendar opens on its month.
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  });
});

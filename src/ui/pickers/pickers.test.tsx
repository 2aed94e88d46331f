/*
 * Renders each sheet with fixed props and mock callbacks, then finds elements by role and
 * accessible name, so the labels are tested along with the behaviour. The props do not change
 * after a tap; what is checked then is the value reported.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderAccount } from '@/test/renderAccount';
import { DatePickerSheet } from './DatePickerSheet';
import { ItemPickerSheet } from './ItemPickerSheet';

const TEHRAN = { id: 1, name: 'تهران' };
/**
 * A string id beside a numeric one covers both forms PickerItem allows.
 */
const ISFAHAN = { id: '2', name: 'اصفهان' };

describe('pickers: props in, callbacks out', () => {
  it('the item picker reports the selection a tap makes and, with one choice, closes', async () => {
    const onChange = jest.fn();
    const onClose = jest.fn();
    await renderAccount(
      <ItemPickerSheet
        visible
        items={[TEHRAN, ISFAHAN]}
        selected={[TEHRAN]}
        multiple={false}
        onChange={onChange}
        onClose={onClose}
      />,
    );
    expect(screen.getByRole('checkbox', { name: TEHRAN.name })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: ISFAHAN.name })).not.toBeChecked();
    await fireEvent.press(screen.getByRole('checkbox', { name: ISFAHAN.name }));
    // Tehran was selected, so a list of Isfahan alone shows that a single choice replaces instead
    // of adding.
    expect(onChange).toHaveBeenCalledWith([ISFAHAN]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the calendar opens on the given month, marks the given day and reports the day tapped', async () => {
    const onPick = jest.fn();
    const day = { jy: 1403, jm: 7, jd: 12 };
    await renderAccount(
      <DatePickerSheet visible marked={day} opensAt={day} onPick={onPick} onClose={() => undefined} />,
    );
    expect(screen.getByRole('heading', { name: 'مهر 1403' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '12 مهر 1403', selected: true })).toBeTruthy();
    // Exactly one day may be marked in the whole grid.
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'ماه بعد' }));
    await fireEvent.press(screen.getByRole('button', { name: '3 آبان 1403' }));
    // The month reported is the one browsed to, 8, not the 7 the sheet opened on.
    expect(onPick).toHaveBeenCalledWith({ jy: 1403, jm: 8, jd: 3 });
  });
});

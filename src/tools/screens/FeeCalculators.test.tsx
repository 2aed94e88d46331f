/*
 * Runs one set of tests over two calculators that share a layout: a single amount, a button and a
 * result box. A table supplies each screen with its title, field label and worked cases, and the
 * tests type, press and read the box as a user would. They pin down when a result appears, when it
 * stays and when a notice takes its place.
 */
import type { ComponentType } from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';
import { SceneTestProvider } from '@/navigation';
import { RecordingNavigator } from '@/state/navigator';
import ExpertFeeCalculator from './ExpertFeeCalculator';
import HalfTenthCalculator from './HalfTenthCalculator';
import { NEGATIVE_AMOUNT_NOTICE, NOT_A_NUMBER_NOTICE } from '../calc/amount';

// The result sentences end in spaces that are part of the product's text; compare them untrimmed.
const untrimmed = { normalizer: (text: string) => text };

/**
 * A navigator is the one thing provided around these screens, which use no store or server; it
 * records the moves so that the back arrow can be checked.
 */
async function openScreen(Screen: ComponentType) {
  const navigator = new RecordingNavigator();
  await render(
    <SceneTestProvider navigator={navigator}>
      <Screen />
    </SceneTestProvider>,
  );
  return { navigator, user: userEvent.setup() };
}

// Each case lists the text typed, the text the field then holds and the sentence shown. Persian
// and Arabic digits both become ASCII ones, while separators stay as typed. For the half-tenth, 15
// gives 0.75 and 49,999,990 gives 2,499,999.5, and both end on the next whole rial.
describe.each([
  {
    name: 'ExpertFeeCalculator',
    Screen: ExpertFeeCalculator,
    title: 'حق الزحمه کارشناسان رسمی',
    label: 'مبلغ (ریال):',
    cases: [
      ['۵۰,۰۰۰,۰۰۱', '50,000,001', '1,500,000 ریال '],
      ['۲,۰۰۰,۰۰۰,۰۰۰,۰۰۰', '2,000,000,000,000', '304,900,000 ریال '],
      ['١٥٠,٠٠٠,٠٠٠', '150,000,000', '2,000,000 ریال '],
    ],
  },
  {
    name: 'HalfTenthCalculator',
    Screen: HalfTenthCalculator,
    title: 'محاسبه نیم عشر دولتی',
    label: 'مبلغ محکوم (ریال):',
    cases: [
      ['۱,۰۰۰,۰۰۰', '1,000,000', '50,000 ریال '],
      ['۱۵', '15', '1 ریال '],
      ['۴۹,۹۹۹,۹۹۰', '49,999,990', '2,500,000 ریال '],
      ['۲٬۵۰۰٬۰۰۰', '2٬500٬000', '125,000 ریال '],
    ],
  },
])('$name', ({ Screen, title, label, cases }) => {
  /** The screen with the first case's amount computed: its amount field and its button. */
  async function computedOnce() {
    const opened = await openScreen(Screen);
    const field = screen.getByLabelText(label);
    const compute = screen.getByRole('button', { name: 'محاسبه' });
    await opened.user.type(field, cases[0][0]);
    await opened.user.press(compute);
    return { ...opened, field, compute };
  }

  it('opens with its title, an empty amount and no result box', async () => {
    await openScreen(Screen);
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    expect(screen.getByLabelText(label)).toHaveDisplayValue('');
    expect(screen.queryByRole('status')).not.toBeOnTheScreen();
  });

  it.each(cases)('typing %j stores %j and "محاسبه" shows %j', async (typed, stored, sentence) => {
    const { user } = await openScreen(Screen);
    await user.type(screen.getByLabelText(label), typed);
    expect(screen.getByLabelText(label)).toHaveDisplayValue(stored);
    await user.press(screen.getByRole('button', { name: 'محاسبه' }));
    expect(screen.getByRole('status')).toHaveTextContent(sentence, untrimmed);
  });

  it('an empty, zero or lone-point amount leaves the previous result on screen', async () => {
    const { user, field, compute } = await computedOnce();
    const shown = cases[0][2];
    // All four amounts are tried on one screen, so the first result has to outlast every press in
    // turn.
    for (const amount of ['', '0', '۰', '.']) {
      await user.clear(field);
      if (amount) await user.type(field, amount);
      await user.press(compute);
      expect(screen.getByRole('status')).toHaveTextContent(shown, untrimmed);
    }
  });

  it('changing the amount keeps the result until "محاسبه" is pressed again', async () => {
    const { user, field, compute } = await computedOnce();
    await user.clear(field);
    await user.type(field, cases[1][0]);
    // The result is held apart from the field's text, so typing alone does not touch it.
    expect(screen.getByRole('status')).toHaveTextContent(cases[0][2], untrimmed);
    await user.press(compute);
    expect(screen.getByRole('status')).toHaveTextContent(cases[1][2], untrimmed);
  });

  it.each([
    ['-250,000', NEGATIVE_AMOUNT_NOTICE],
    ['abc', NOT_A_NUMBER_NOTICE],
  ])('%j is refused with a line and no figure, the figure shown before gone', async (typed, notice) => {
    // Starting from a computed figure lets the test show that the notice replaces it, not merely
    // that a notice appears.
    const { user, field, compute } = await computedOnce();
    await user.clear(field);
    await user.type(field, typed);
    await user.press(compute);
    expect(screen.getByRole('status')).toHaveTextContent(notice);
    // Neither the currency word nor an ASCII digit may remain, which rules out a leftover figure
    // beside the notice.
    expect(screen.getByRole('status')).not.toHaveTextContent(/ریال|\d/);
  });

  it("the header's back arrow leaves the scene", async () => {
    const { navigator, user } = await openScreen(Screen);
    await user.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigator.backs).toBe(1);
  });
});

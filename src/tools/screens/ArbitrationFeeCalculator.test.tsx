/*
 * Drives the arbitration screen as a user would: choose a claim type, type an amount, press the
 * compute button and read the result box by its role. The cases follow one rule from several
 * sides: the box changes only on a press, and what was shown before decides what an empty amount
 * leaves behind. Each test renders its own screen, so results carry over only between presses
 * within one test.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { SceneTestProvider } from '@/navigation';
import { RecordingNavigator } from '@/state/navigator';
import { NEGATIVE_AMOUNT_NOTICE, NOT_A_NUMBER_NOTICE } from '../calc/amount';
import { NON_MONETARY_ARBITRATION_TEXT } from '../calc/arbitrationFee';
import ArbitrationFeeCalculator from './ArbitrationFeeCalculator';

/**
 * Text matching trims and collapses whitespace by default. This identity normalizer keeps the
 * sentence's two trailing spaces, which are part of the expected text.
 */
const untrimmed = { normalizer: (text: string) => text };
const CLAIM_TYPE = 'نوع خواسته:';
const AMOUNT = 'مبلغ خواسته (ریال):';

/**
 * Hands back actions instead of elements: `compute` and `pick` look their targets up on each call,
 * so they stay valid after the screen rerenders.
 */
async function openScreen() {
  await render(
    <SceneTestProvider navigator={new RecordingNavigator()}>
      <ArbitrationFeeCalculator />
    </SceneTestProvider>,
  );
  const user = userEvent.setup();
  return {
    user,
    compute: () => user.press(screen.getByRole('button', { name: 'محاسبه' })),
    // The radios are on screen only while the dialog is open, so the field has to be pressed
    // first. Picking changes the claim type but computes nothing; follow it with `compute` to see
    // an effect.
    pick: async (choice: string) => {
      await user.press(screen.getByRole('combobox', { name: CLAIM_TYPE }));
      await user.press(screen.getByRole('radio', { name: choice }));
    },
  };
}

describe('ArbitrationFeeCalculator', () => {
  it('starts on a monetary claim and shows the fee of a Persian amount with commas', async () => {
    const { user, compute } = await openScreen();
    expect(screen.getByRole('heading', { name: 'حق الزحمه داوری' })).toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: CLAIM_TYPE })).toHaveTextContent('مالی');
    await user.type(screen.getByLabelText(AMOUNT), '۱,۰۰۰,۰۰۰,۰۰۰');
    await compute();
    expect(screen.getByRole('status')).toHaveTextContent('نتیجه: 23,500,000 ریال  ', untrimmed);
  });

  it('the dialog offers the placeholder and the two kinds, the current one checked', async () => {
    const { user } = await openScreen();
    await user.press(screen.getByRole('combobox', { name: CLAIM_TYPE }));
    const choices = screen.getAllByRole('radio');
    expect(choices).toHaveLength(3);
    expect(choices[0]).toHaveTextContent('انتخاب کنید');
    expect(choices[1]).toHaveTextContent('مالی');
    expect(choices[2]).toHaveTextContent('غیر مالی');
    // The placeholder's value is `undefined`, so it would be checked only if no claim type were
    // selected.
    expect(choices[0]).not.toBeChecked();
    expect(choices[1]).toBeChecked();
    expect(choices[2]).not.toBeChecked();
  });

  it('a non-monetary claim shows the fixed sentence even with an empty amount, and keeps it on switching back', async () => {
    const { compute, pick } = await openScreen();
    await pick('غیر مالی');
    // No radios left proves that picking closed the dialog, not just that the field's text
    // changed.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByRole('combobox', { name: CLAIM_TYPE })).toHaveTextContent('غیر مالی');
    expect(screen.getByLabelText(AMOUNT)).toBeOnTheScreen();
    await compute();
    expect(screen.getByRole('status')).toHaveTextContent(
      `نتیجه: ${NON_MONETARY_ARBITRATION_TEXT}  `,
      untrimmed,
    );
    // Back to monetary with nothing to compute: the sentence stays on screen.
    await pick('مالی');
    await compute();
    expect(screen.getByRole('status')).toHaveTextContent(
      `نتیجه: ${NON_MONETARY_ARBITRATION_TEXT}  `,
      untrimmed,
    );
  });

  it('picking the placeholder and pressing "محاسبه" removes the result box', async () => {
    const { user, compute, pick } = await openScreen();
    await user.type(screen.getByLabelText(AMOUNT), '۵۰,۰۰۰,۰۰۰');
    await compute();
    expect(screen.getByRole('status')).toHaveTextContent('نتیجه: 2,500,000 ریال  ', untrimmed);
    await pick('انتخاب کنید');
    expect(screen.getByRole('combobox', { name: CLAIM_TYPE })).toHaveTextContent('انتخاب کنید');
    expect(screen.getByRole('status')).toBeOnTheScreen(); // picking alone changes nothing shown
    // Only this press turns the missing claim type into an outcome that empties the box. An empty
    // amount, by contrast, would have kept the old fee.
    await compute();
    expect(screen.queryByRole('status')).not.toBeOnTheScreen();
  });

  it('closing the dialog outside the choices keeps the kind of claim', async () => {
    const { user } = await openScreen();
    await user.press(screen.getByRole('combobox', { name: CLAIM_TYPE }));
    // The query skips elements hidden from accessibility by default, so the option lets it find
    // the scrim even when it is hidden that way.
    await user.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByRole('combobox', { name: CLAIM_TYPE })).toHaveTextContent('مالی');
  });

  it('an empty or zero monetary amount leaves the previous fee', async () => {
    const { user, compute } = await openScreen();
    const field = screen.getByLabelText(AMOUNT);
    await user.type(field, '250000000');
    await compute();
    // Two presses follow, one with the field empty and one with 0. Neither may replace the fee
    // computed from 250000000, so the final check covers both.
    await user.clear(field);
    await compute();
    await user.type(field, '0');
    await compute();
    expect(screen.getByRole('status')).toHaveTextContent('نتیجه: 8,500,000 ریال  ', untrimmed);
  });

  it.each([
    ['-250,000', NEGATIVE_AMOUNT_NOTICE],
    ['abc', NOT_A_NUMBER_NOTICE],
  ])('a monetary amount of %j is refused with a line and no figure', async (typed, notice) => {
    const { user, compute } = await openScreen();
    const field = screen.getByLabelText(AMOUNT);
    // A valid fee is put on screen first; otherwise the test could not show that the notice
    // replaces an earlier figure.
    await user.type(field, '250000000');
    await compute();
    await user.clear(field);
    await user.type(field, typed);
    await compute();
    expect(screen.getByRole('status')).toHaveTextContent(notice);
    // Matches the currency word or any ASCII digit, so a leftover 8,500,000 fails. The notice
    // texts themselves must therefore contain neither.
    expect(screen.getByRole('status')).not.toHaveTextContent(/ریال|\d/);
  });
});

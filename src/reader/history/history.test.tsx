/*
 * Exercises the history features through the whole reader page, with a law preloaded into the app
 * so that no server is needed. One fixture law covers the cases: an untouched article, a repealed
 * one, and an amended one with a note added later. The first group follows a mark into the history
 * sheet and on to the amending act; the second sets, refuses and clears the as-of day. Navigation
 * is checked through the calls the test navigator records, so a day is passed in as a page
 * parameter to see its effect.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { createTestApp } from '@/test/appHarness';
import { renderWithApp } from '@/test/renderWithApp';
import { preloadRule } from '@/test/openRule';
import type { ProvisionVersion, RuleInfo, StructureItem } from '@/shared/ruleModel';
import RuleScreen from '../screens/RuleScreen';
import HistorySheet from './HistorySheet';
import { AS_OF_TOOL, BACK_TO_TODAY, WRONG_DAY } from './AsOfBar';

/**
 * The id is what turns an act's line into a link in the sheet.
 */
const act = (article: string) => ({ title: 'قانون اصلاح نمونه', id: 777, article });
const hours = (n: string) => `<p>ساعات کار نباید از ${n} ساعت تجاوز نماید.</p>`;
/**
 * Each version ends on the day the next one starts, and the last has no end. The wordings differ
 * only in the number of hours, which keeps the expected diff small.
 */
const amended: ProvisionVersion[] = [
  { text: hours('ده'), start: '1369/09/01', end: '1380/07/01' },
  { text: hours('نه'), start: '1380/07/01', end: '1390/12/29', kind: 'اصلاحی', act: act('2') },
  { text: hours('نه و نیم'), start: '1390/12/29', end: '1394/05/01', kind: 'اصلاحی', act: act('4') },
  { text: hours('هشت'), start: '1394/05/01', kind: 'اصلاحی', act: act('1') },
];
/**
 * The status is what makes the as-of bar appear for this law.
 */
const INFO: RuleInfo = {
  id: 601,
  title: 'قانون نمونه‌ی تاریخچه',
  countClauses: 3,
  status: 'partly-repealed',
  lifecycle: [{ date: '1369/08/29', kind: 'enactment' }],
};
/**
 * Article 1 has no versions and so gets no mark. Article 2 ends in a version with empty text,
 * which is how the repeal is represented, while its own text keeps the last wording. Article 3's
 * text matches its latest version, and its note begins on 1394/05/01.
 */
const BODY: StructureItem[] = [
  { id: 6010001, type: 'clause', data: { id: 6015001, number: 1, text: '<p>ماده‌ی بی‌تغییر</p>' } },
  {
    id: 6010002,
    type: 'clause',
    data: {
      id: 6015002,
      number: 2,
      text: '<p>متن منسوخ</p>',
      versions: [
        { text: '<p>متن منسوخ</p>', start: '1369/09/01', end: '1399/03/01' },
        { text: '', start: '1399/03/01', kind: 'منسوخ', act: act('6') },
      ],
    },
  },
  {
    id: 6010003,
    type: 'clause',
    data: {
      id: 6015003,
      number: 3,
      text: hours('هشت'),
      versions: amended,
      childs: [
        {
          id: 6010004,
          type: 'note',
          data: {
            number: 1,
            text: '<p>تبصره‌ی افزوده</p>',
            versions: [{ text: '<p>تبصره‌ی افزوده</p>', start: '1394/05/01', kind: 'الحاقی', act: act('2') }],
          },
        },
      ],
    },
  },
];

/**
 * The sheet stands beside the page and not inside it, as the two are linked only through the
 * store.
 */
const page = (
  <View style={{ flex: 1 }}>
    <HistorySheet />
    <RuleScreen />
  </View>
);

/**
 * Extra parameters reach the page as if they came from the address. Article 1 is awaited because
 * it is present on every day the tests ask for.
 */
async function show(params?: Record<string, unknown>, info: RuleInfo = INFO) {
  const app = createTestApp();
  preloadRule(app, { info, body: BODY, openType: 'API' });
  const rendered = await renderWithApp(page, app, { id: String(info.id), ...params });
  await screen.findByText('ماده 1');
  return rendered;
}

describe('the reader: marks and history', () => {
  it('marks amended, added and repealed provisions, and none on an original one', async () => {
    await show();
    expect(screen.getByLabelText('اصلاحی ۱۳۹۴، تاریخچه ماده 3')).toBeTruthy();
    expect(screen.getByLabelText('منسوخ، تاریخچه ماده 2')).toBeTruthy();
    expect(screen.getByLabelText('الحاقی ۱۳۹۴، تاریخچه تبصره 1')).toBeTruthy();
    // The pattern is anchored at its end so that it matches article 1 alone.
    expect(screen.queryByLabelText(/تاریخچه ماده 1$/)).toBeNull();
  });

  it('opens the history from the mark: every version, its dates and act, and a word comparison', async () => {
    await show();
    await fireEvent.press(screen.getByLabelText('اصلاحی ۱۳۹۴، تاریخچه ماده 3'));
    expect(screen.getByLabelText('تاریخچه ماده 3')).toBeTruthy();
    // The button has no label of its own, so its name is built from the texts inside it; the
    // pattern covers just the start, where the number, kind and dates stand.
    expect(
      screen.getByRole('button', { name: /^نسخه ۱ · متن اولیه از ۱۳۶۹\/۰۹\/۰۱ تا ۱۳۸۰\/۰۷\/۰۱/ }),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', { name: /^نسخه ۴ · اصلاحی از ۱۳۹۴\/۰۵\/۰۱ تاکنون/ }).props['aria-pressed'],
    ).toBe(true);
    expect(screen.getByText('ماده ۴ قانون اصلاح نمونه')).toBeTruthy();
    // The last two at first: "نه و نیم" gave way to "هشت".
    expect(screen.getByText('مقایسه‌ی نسخه ۳ با نسخه ۴')).toBeTruthy();
    // Labels carry the trimmed text of a single diff part. The removed words come as two parts, so
    // each is looked up separately.
    expect(screen.getByLabelText('افزوده: هشت')).toBeTruthy();
    expect(screen.getByLabelText('حذف‌شده: نه')).toBeTruthy();
    expect(screen.getByLabelText('حذف‌شده: و نیم')).toBeTruthy();

    // The pair was indexes [2, 3]; taking index 0 drops the older member and leaves [0, 3], shown
    // as versions 1 and 4.
    await fireEvent.press(screen.getByRole('button', { name: /^نسخه ۱ · متن اولیه/ }));
    expect(screen.getByText('مقایسه‌ی نسخه ۱ با نسخه ۴')).toBeTruthy();
    expect(screen.getByLabelText('حذف‌شده: ده')).toBeTruthy();
  });

  it('opens the amending act at its article from the history', async () => {
    const { navigator } = await show();
    await fireEvent.press(screen.getByLabelText('اصلاحی ۱۳۹۴، تاریخچه ماده 3'));
    await fireEvent.press(screen.getByText('ماده ۲ قانون اصلاح نمونه'));
    expect(navigator.opened.at(-1)).toEqual({ key: 'rule', params: { id: '777', at: '2' } });
    // Following the link also closes the sheet.
    expect(screen.queryByLabelText('تاریخچه ماده 3')).toBeNull();
  });
});

describe('the reader: the text as of a day', () => {
  // On 1385/01/01 article 3 is in its second version, valid from 1380/07/01 to 1390/12/29, hence
  // nine hours and a mark with the year 1380. The note starts in 1394 and is hidden, and article 2
  // is repealed only in 1399, so it carries no repeal mark yet.
  it('shows the day’s wording, hides what was added later, and the repealed article in force', async () => {
    const { navigator } = await show({ asOf: '1385-01-01' });
    expect(screen.getByText('متن در تاریخ ۱۳۸۵/۰۱/۰۱')).toBeTruthy();
    expect(screen.getByText(/نباید از نه ساعت/)).toBeTruthy();
    expect(screen.queryByText(/هشت ساعت/)).toBeNull();
    expect(screen.queryByText(/تبصره‌ی افزوده/)).toBeNull();
    expect(screen.queryByLabelText(/^منسوخ/)).toBeNull();
    expect(screen.getByLabelText('اصلاحی ۱۳۸۰، تاریخچه ماده 3')).toBeTruthy();

    await fireEvent.press(screen.getByText(BACK_TO_TODAY));
    // Going back to today passes asOf as undefined, not as an empty or current day.
    expect(navigator.opened.at(-1)).toEqual({ key: 'rule', params: { asOf: undefined } });
  });

  it('asks for a day, puts it in the address, and refuses one that is no real day', async () => {
    const { navigator } = await show();
    await fireEvent.press(screen.getByText(AS_OF_TOOL));
    // Month 13 has the right shape but is no real day, so the alert shows and nothing is
    // navigated.
    await fireEvent.changeText(screen.getByLabelText('تاریخ'), '۱۳۹۰/۱۳/۱');
    await fireEvent.press(screen.getByText('نمایش'));
    expect(screen.getByText(WRONG_DAY)).toBeTruthy();
    expect(navigator.opened).toEqual([]);

    // The Persian digits are converted and padded to 1390/01/01, then written with dashes for the
    // address.
    await fireEvent.changeText(screen.getByLabelText('تاریخ'), '۱۳۹۰/۱/۱');
    await fireEvent.press(screen.getByText('نمایش'));
    expect(navigator.opened.at(-1)).toEqual({ key: 'rule', params: { asOf: '1390-01-01' } });
  });

  // The repeal is an added lifecycle event, with the enactment kept before it.
  const repealed: RuleInfo = {
    ...INFO,
    status: 'repealed',
    lifecycle: [...INFO.lifecycle!, { date: '1398/10/01', kind: 'repeal', act: act('7') }],
  };
  // The boundary is inclusive: the day of the repeal already counts as repealed, the day before
  // does not.
  it.each([
    ['today', undefined, true],
    ['on the day of the repeal', '1398-10-01', true],
    ['the day before', '1398-09-30', false],
  ])('a law repealed as a whole says so %s', async (_, asOf, said) => {
    await show({ asOf }, repealed);
    expect(screen.queryByText('این قانون از ۱۳۹۸/۱۰/۰۱ منسوخ است') !== null).toBe(said);
  });

  // Without a status the whole bar is absent, including the link that asks for a day.
  it('shows nothing of this for a law without history', async () => {
    await show({}, { id: 601, title: 'بی‌تاریخچه', countClauses: 3 });
    expect(screen.queryByText(AS_OF_TOOL)).toBeNull();
  });
});

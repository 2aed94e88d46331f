/*
 * Checks which highlights an export takes from the store for one article, and in what order,
 * colour and wording. The state is filled through real actions on a test app, then read with the
 * selector under test.
 */
import { HIGHLIGHTS_UPDATE } from '../highlights/reducer';
import { createTestApp } from '@/test/appHarness';
import { PALETTES } from '@/shared/palette';
import { SET_API_TOKEN, SET_USER_ID } from '@/state/messages';
import { highlightsOf } from './highlights';

/**
 * The end is derived from the quote, so range and text agree: a four-letter quote starting at 3
 * ends at 7.
 */
const record = (id: string, start: number, colour: number, quote: string) => ({
  id,
  structureId: 9,
  ruleId: 1,
  start,
  end: start + quote.length,
  colour,
  quote,
  revision: 1,
  changedAt: 1,
  deleted: false,
});

describe('highlights in an export', () => {
  it('are the ones the user sees, in the order of the text, in light colours under the labels given', () => {
    const app = createTestApp();
    app.store.dispatch(SET_API_TOKEN('tok'));
    app.store.dispatch(SET_USER_ID('4'));
    app.store.dispatch(
      HIGHLIGHTS_UPDATE({
        items: {
          later: record('later-000', 20, 2, 'رویه'),
          first: record('first-000', 3, 0, 'نافذ'),
          elsewhere: { ...record('other-000', 0, 1, 'دیگر'), structureId: 10 },
        },
        labels: { 0: 'برای لایحه' },
      }),
    );
    // The record stored first starts at 20 and must come second, and the one on structure 10 must
    // be absent. Colour 2 was given no label in the update, so its label comes from the defaults.
    expect(highlightsOf(app.store.getState(), 9)).toEqual([
      { structureId: 9, text: 'نافذ', colour: PALETTES.light.markYellow, label: 'برای لایحه' },
      { structureId: 9, text: 'رویه', colour: PALETTES.light.markBlue, label: 'رویه' },
    ]);
  });
});

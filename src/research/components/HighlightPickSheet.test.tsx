/*
 * Drives the highlight picker by touch and checks what ends up in the app's store. The first group
 * opens the sheet directly with a one-part target; the second goes through HighlightEntry with an
 * article that has a note and a paragraph, so splitting into parts is covered too. Each test taps
 * two words and a colour, or leaves early, then reads the result through shownHighlights.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SET_RULE_ID } from '@/rules/reducer';
import { SET_API_TOKEN, SET_USER_ID, TOGGLE_NETWORD_STATUS } from '@/state/messages';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { renderWithApp } from '@/test/renderWithApp';
import { shownHighlights } from '../highlights/actions';
import { openHighlightPick } from '../highlights/openPick';
import { HIGHLIGHT_IN } from './ColourButtons';
import HighlightPickSheet, { PICK_HINT, PICK_TITLE } from './HighlightPickSheet';
import { HighlightEntry, HIGHLIGHT_LINE } from '@/reader/tools/HighlightEntry';
import type { ClauseFields } from '@/reader/actions/clause';
import type { StructureItem } from '@/shared/ruleModel';

/**
 * The smallest target: one part, whose structureId 72 must come back on the stored highlight.
 */
const target = {
  title: 'ماده 2',
  parts: [{ structureId: 72, title: 'ماده 2', text: 'خریدار بهای کالا را می‌پردازد' }],
};

let app: TestApp;
// Every test gets its own app, so highlights stored by one are not seen by the next. Rule 7 chosen
// here is where the ruleId expected on the highlights comes from.
beforeEach(async () => {
  app = createTestApp();
  app.store.dispatch(SET_API_TOKEN('tok'));
  app.store.dispatch(SET_USER_ID('3'));
  // No server to reach: the highlight waits on the device.
  app.store.dispatch(TOGGLE_NETWORD_STATUS(false));
  app.store.dispatch(SET_RULE_ID({ id: 7, openType: 'OFFLINE', isFeghe: false }));
});
// The open pick is set without going through the app, so a new app alone would not clear it; null
// keeps one test's target from showing in the next.
afterEach(() => openHighlightPick(null));

describe('picking words for a highlight by touch', () => {
  beforeEach(async () => {
    await renderWithApp(<HighlightPickSheet />, app);
    // The pick is opened from outside the rendered tree, so act is needed to let the sheet redraw
    // before a test looks at it.
    await act(async () => openHighlightPick(target));
  });

  it('opens as a window named for it; the first and last words tapped and a colour make the highlight', async () => {
    expect(screen.getByLabelText(PICK_TITLE)).toBeTruthy();
    expect(screen.getByText(`${PICK_TITLE} - ماده 2`)).toBeTruthy();
    expect(screen.getByText(PICK_HINT)).toBeTruthy();
    // The colours come once a word is chosen.
    expect(screen.queryAllByRole('button', { name: new RegExp(`^${HIGHLIGHT_IN}`) })).toEqual([]);
    // Tapped last word first: the range runs between them either way.
    await fireEvent.press(screen.getByRole('button', { name: 'کالا' }));
    await fireEvent.press(screen.getByRole('button', { name: 'بهای' }));
    // Colours count from zero: index 1 is the second button and is stored as colour 1. The name is
    // matched by its beginning because each button's label follows it.
    await fireEvent.press(screen.getAllByRole('button', { name: new RegExp(`^${HIGHLIGHT_IN}`) })[1]);
    expect(shownHighlights(app.store.getState())).toEqual([
      expect.objectContaining({ structureId: 72, ruleId: 7, colour: 1, quote: 'بهای کالا', pending: true }),
    ]);
    // Choosing a colour also closes the sheet, so the hint is gone.
    expect(screen.queryByText(PICK_HINT)).toBeNull();
  });

  it('a tap beside the window closes it without a highlight', async () => {
    // The scrim is looked up with hidden elements included, as it may not be exposed to
    // accessibility queries.
    await fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
    expect(screen.queryByText(PICK_HINT)).toBeNull();
    expect(shownHighlights(app.store.getState())).toEqual([]);
  });
});

describe('picking words in an article with notes and paragraphs', () => {
  // Article 5 with a note, and a paragraph inside the note: "کالا" stands in each.
  const article: ClauseFields = {
    id: 5005,
    structureId: 50,
    number: 5,
    title: 'ماده 5',
    text: '<p>فروشنده کالا را تسلیم می‌کند</p>',
    childs: [
      {
        id: 51,
        type: 'note' as const,
        data: {
          number: 1,
          text: '<p>تسلیم کالا در محل عقد است</p>',
          childs: [
            {
              id: 52,
              type: 'paragraph',
              data: { text: '<p>الف- کالای سنگین در انبار</p>' },
            } as StructureItem,
          ],
        },
      },
    ],
  };
  // The colour buttons exist only after a word has been tapped, so this must be called after the
  // first tap.
  const colour = (index: number) =>
    screen.getAllByRole('button', { name: new RegExp(`^${HIGHLIGHT_IN}`) })[index];
  // The search is confined to one part because a word can occur in several: both the article and
  // its note have a button named "کالا", and a search of the whole screen would find two.
  const word = (part: string, name: string) =>
    within(screen.getByLabelText(part)).getByRole('button', { name });

  beforeEach(async () => {
    await renderWithApp(
      <>
        <HighlightEntry clause={article} close={() => undefined} />
        <HighlightPickSheet />
      </>,
      app,
    );
    // Opening through the entry makes the parts come from pickParts, not from a target written by
    // hand. The entry's close does nothing here, as no tools sheet is mounted.
    await fireEvent.press(screen.getByRole('button', { name: HIGHLIGHT_LINE }));
  });

  // The paragraph carries no number in the fixture and is named simply "بند".
  it("offers the article, its note and the note's paragraph, each named", () => {
    expect(screen.getByText(`${PICK_TITLE} - ماده 5`)).toBeTruthy();
    for (const part of ['ماده 5', 'تبصره 1', 'بند']) expect(screen.getByLabelText(part)).toBeTruthy();
  });

  // Offsets count characters of the item's text without its tags, and the end is exclusive. In the
  // note, "تسلیم کالا در محل عقد" starts at 0 and its last letter is at 20, so end is 21. In the
  // paragraph, "الف- " takes positions 0 to 4, so the stretch starts at 5 and ends at 25.
  it.each([
    [
      'the note',
      'تبصره 1',
      'تسلیم',
      'عقد',
      { structureId: 51, start: 0, end: 21, quote: 'تسلیم کالا در محل عقد' },
    ],
    [
      'the paragraph',
      'بند',
      'کالای',
      'انبار',
      { structureId: 52, start: 5, end: 25, quote: 'کالای سنگین در انبار' },
    ],
  ])(
    'stores a stretch of %s under its own item, as a selection there would',
    async (_name, part, first, last, stored) => {
      await fireEvent.press(word(part, first));
      await fireEvent.press(word(part, last));
      await fireEvent.press(colour(2));
      expect(shownHighlights(app.store.getState())).toEqual([
        expect.objectContaining({ ...stored, ruleId: 7, colour: 2, pending: true }),
      ]);
    },
  );

  // A highlight belongs to a single structureId, so a tap in another part drops the earlier
  // choice. Here "فروشنده" is released once "محل" is tapped in the note. Tapping "کالا" then
  // completes the stretch backwards, which marks "در" between them and gives the quote "کالا در
  // محل".
  it('a word tapped in another part starts the stretch there, never across two items', async () => {
    await fireEvent.press(word('ماده 5', 'فروشنده'));
    await fireEvent.press(word('تبصره 1', 'محل'));
    expect(word('ماده 5', 'فروشنده').props['aria-pressed']).toBe(false);
    await fireEvent.press(word('تبصره 1', 'کالا'));
    expect(word('تبصره 1', 'در').props['aria-pressed']).toBe(true);
    await fireEvent.press(colour(0));
    expect(shownHighlights(app.store.getState())).toEqual([
      expect.objectContaining({ structureId: 51, quote: 'کالا در محل', colour: 0 }),
    ]);
  });
});

import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SET_RULE_ID } from '@/rules/reducer';
import { SET_API_TOKEN, SET_USER_ID, TOGGLE_NETWORD_STATUS } from '@/state/messages';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { renderWithApp } from '@/test/renderWithApp';
import { shownHighlights } from '../highlights/actions';
import { openHighlightPick } from '../highlights/openPick';
import { HIGHLIGHT_IN } from './ColourButtons';
import HighlightPickSheet, { PICK_HINT, PICK_TITLE } from './HighlightPickSheet';

const target = { structureId: 72, title: 'ماده 2', text: 'خریدار بهای کالا را می‌پردازد' };

let app: TestApp;
beforeEach(async () => {
  app = createTestApp();
  app.store.dispatch(SET_API_TOKEN('tok'));
  app.store.dispatch(SET_USER_ID('3'));
  // No server to reach: the highlight waits on the device.
  app.store.dispatch(TOGGLE_NETWORD_STATUS(false));
  app.store.dispatch(SET_RULE_ID({ id: 7, openType: 'OFFLINE', isFeghe: false }));
  await renderWithApp(<HighlightPickSheet />, app);
  await act(async () => openHighlightPick(target));
});
afterEach(() => openHighlightPick(null));

describe('picking words for a highlight by touch', () => {
  it('opens as a window named for it; the first and last words tapped and a colour make the highlight', async () => {
    expect(screen.getByLabelText(PICK_TITLE)).toBeTruthy();
    expect(screen.getByText(`${PICK_TITLE} - ماده 2`)).toBeTruthy();
    expect(screen.getByText(PICK_HINT)).toBeTruthy();
    // The colours come once a word is chosen.
    expect(screen.queryAllByRole('button', { name: new RegExp(`^${HIGHLIGHT_IN}`) })).toEqual([]);
    // Tapped last word first: the range runs between them either way.
    await fireEvent.press(screen.getByRole('button', { name: 'کالا' }));
    await fireEvent.press(screen.getByRole('button', { name: 'بهای' }));
    await fireEvent.press(screen.getAllByRole('button', { name: new RegExp(`^${HIGHLIGHT_IN}`) })[1]);
    expect(shownHighlights(app.store.getState())).toEqual([
      expect.objectContaining({ structureId: 72, ruleId: 7, colour: 1, quote: 'بهای کالا', pending: true }),
    ]);
    expect(screen.queryByText(PICK_HINT)).toBeNull();
  });

  it('a tap beside the window closes it without a highlight', async () => {
    await fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
    expect(screen.queryByText(PICK_HINT)).toBeNull();
    expect(shownHighlights(app.store.getState())).toEqual([]);
  });
});

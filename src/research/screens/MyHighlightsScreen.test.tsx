/*
 * Renders the highlights screen over a test store and checks its grouping, renaming and removal.
 * Each test starts with show, which signs in, goes offline and fills the store before rendering.
 * Assertions then read the screen, and after a rename also the queue of pending changes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SET_API_TOKEN, SET_USER_ID, TOGGLE_NETWORD_STATUS } from '@/state/messages';
import { createTestApp } from '@/test/appHarness';
import { renderWithApp } from '@/test/renderWithApp';
import { HIGHLIGHTS_UPDATE } from '../highlights/reducer';
import MyHighlightsScreen, { NO_HIGHLIGHTS, RENAME, SAVE_NAME } from './MyHighlightsScreen';

/**
 * Records differ by id, colour, quote and time; they share one article, so their place lines are
 * identical.
 */
const record = (id: string, colour: number, quote: string, changedAt: number) => ({
  id,
  structureId: 501001,
  ruleId: 501,
  start: 0,
  end: quote.length,
  colour,
  quote,
  revision: 1,
  changedAt,
  deleted: false,
  ruleTitle: 'قانون مدنی',
  number: '10',
});

async function show() {
  const app = createTestApp();
  await app.local.init();
  app.store.dispatch(SET_API_TOKEN('tok'));
  app.store.dispatch(SET_USER_ID('7'));
  // Offline: what the user does here waits on the device and shows at once.
  app.store.dispatch(TOGGLE_NETWORD_STATUS(false));
  // Only colour 3 gets a name here; the other colours appear under their default labels.
  app.store.dispatch(
    HIGHLIGHTS_UPDATE({
      items: {
        a: record('hl-aaaaaaaa', 1, 'شرط ضمن عقد', 1),
        b: record('hl-bbbbbbbb', 1, 'خیار غبن', 2),
        c: record('hl-cccccccc', 3, 'اهلیت', 3),
      },
      labels: { 3: 'رویهٔ قضایی' },
    }),
  );
  await renderWithApp(<MyHighlightsScreen />, app);
  return app;
}

describe('MyHighlightsScreen: highlights by colour', () => {
  it('each colour lists its highlights under its label, newest first; an empty colour says so', async () => {
    await show();
    const green = screen.getByLabelText('برای لایحه');
    expect(screen.getByText('برای لایحه (۲)')).toBeTruthy();
    const quotes = screen.getAllByText(/شرط ضمن عقد|خیار غبن/).map((node) => node.props.children);
    // Both are of colour 1; changedAt 2 comes before 1.
    expect(quotes).toEqual(['خیار غبن', 'شرط ضمن عقد']);
    expect(green).toBeTruthy();
    expect(screen.getByText('رویهٔ قضایی (۱)')).toBeTruthy();
    // Highlights sit in colours 1 and 3, leaving two of the four sections empty.
    expect(screen.getAllByText(NO_HIGHLIGHTS)).toHaveLength(2);
    expect(screen.getAllByText('قانون مدنی - ماده 10')).toHaveLength(3);
  });

  it('a rename shows at once and waits to be sent; removing a highlight takes it off the list', async () => {
    const app = await show();
    await fireEvent.press(screen.getByLabelText(`${RENAME} مهم`));
    // Once editing starts, the field's label is the bare rename text, while the other buttons add
    // their colour's name.
    await fireEvent.changeText(screen.getByLabelText(RENAME), 'کلیدی');
    await fireEvent.press(screen.getByText(SAVE_NAME));
    expect(await screen.findByText('کلیدی (۰)')).toBeTruthy();
    // Checked before the removal below, so the rename is the one change expected in the queue.
    expect(app.store.getState().pending.changes).toEqual([
      expect.objectContaining({
        kind: 'highlightLabel',
        payload: expect.objectContaining({ label: 'کلیدی' }),
      }),
    ]);

    // Empty sections have no remove button, so the first one belongs to colour 1, whose count
    // drops from 2 to 1.
    await fireEvent.press(screen.getAllByLabelText('برداشتن هایلایت')[0]);
    expect(await screen.findByText('برای لایحه (۱)')).toBeTruthy();
  });
});

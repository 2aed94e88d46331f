/*
 * Renders the home screen against a test app whose two server calls are stubbed, then checks what
 * is drawn and which scenes are opened. Most cases go through `renderHome`, which returns once the
 * served tiles are on screen. The case about awaited rows builds its own app instead, because it
 * has to look at the screen before the menu reply arrives.
 */
import { SET_ROLE_ID } from '@/state/messages';
import type { Reply } from '@/api/ApiClient';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderWithApp } from '@/test/renderWithApp';
import { createTestApp } from '@/test/appHarness';
import { consoleLines } from '@/test/consoleLines';
import { SceneTestProvider } from '@/navigation';
import { close, currentAlert } from '@/ui/alert/alertStore';
import HomeScreen, { TEXTS } from './HomeScreen';
import { RULE_LIST_FILES } from '../actions';

/**
 * Seven tiles make rows of 3, 3 and 1. Index 4, the tile named with a 5, is the only disabled one
 * and carries the notice text.
 */
const tiles = Array.from({ length: 7 }, (_, index) => ({
  type: 'PAGE',
  action: 'bookmarks',
  name: `کاشی ${index + 1}`,
  icon: 'tools',
  iconType: 'FONTICON',
  disabled: index === 4,
  disabledText: index === 4 ? 'به زودی' : '',
}));

// The alert store is imported as a module and not built per app, so an alert opened in one test is
// closed before the next.
afterEach(() => {
  close('dismiss');
});

// The React Native test environment has no network stack: the two server calls answer from here.
const reply = <T,>(data: T) => ({ status: 200, data }) as Reply<T>;
const someone = (role: number) => ({
  id: 1,
  name: 'کاربر',
  phone: '09120000001',
  role,
  avatar: '',
  isAdmin: false,
});

/**
 * Stubs, role and files must be in place before the render, because the screen's effect starts the
 * fetches and file reads on mount.
 */
async function renderHome(role: number) {
  const app = createTestApp();
  jest.spyOn(app.api, 'actionsList').mockResolvedValue(reply(tiles));
  const user = jest.spyOn(app.api, 'getUser').mockResolvedValue(reply(someone(role)));
  // The stored role and the one in the user reply are the same, so the late reply does not change
  // which sections are shown.
  app.store.dispatch(SET_ROLE_ID(role));
  // An empty object is enough: it parses to a record, so every list counts as read on the first
  // attempt and no retry pause starts.
  for (const { file } of RULE_LIST_FILES) await app.platform.files.writeText('document', file, '{}');
  await renderWithApp(
    <SceneTestProvider navigator={app.navigator}>
      <HomeScreen />
    </SceneTestProvider>,
    app,
  );
  await waitFor(() => expect(screen.getAllByTestId('action-row')).toHaveLength(3));
  return { ...app, user };
}

describe('home screen', () => {
  it('shows the served tiles in rows of three, three and one; a veiled tile shows its notice instead', async () => {
    const app = await renderHome(0);
    const rows = screen.getAllByTestId('action-row');
    expect(rows.map((row) => within(row).getAllByRole('button').length)).toEqual([3, 3, 1]);
    const veiled = screen.getByLabelText('کاشی 5');
    expect(within(veiled).getByTestId('disabled-veil')).toBeTruthy();
    expect(within(screen.getByLabelText('کاشی 4')).queryByTestId('disabled-veil')).toBeNull();

    // A disabled action returns right after showing its notice, so the navigator must stay
    // untouched although the tile's type is `PAGE`.
    await act(async () => fireEvent.press(veiled));
    expect(currentAlert()?.title).toBe('به زودی');
    expect(app.navigator.opened).toEqual([]);
    await act(async () => fireEvent.press(screen.getByLabelText('کاشی 1')));
    expect(app.navigator.opened.map((move) => move.key)).toEqual(['bookmarks']);
    expect(app.user).toHaveBeenCalledTimes(1);
  });

  it.each([0, 5])('role %s sees both exam strips, five cards each', async (role) => {
    await renderHome(role);
    expect(screen.getByText(TEXTS.barExams)).toBeTruthy();
    expect(screen.getByText(TEXTS.kanoonExams)).toBeTruthy();
    expect(screen.getByLabelText('متون فقه')).toBeTruthy();
    // Both strips hold a card with this label, hence two matches.
    expect(screen.getAllByLabelText('دادرسی مدنی')).toHaveLength(2);
    expect(screen.queryByLabelText('حقوق ثبت')).toBeNull();
  });

  it.each([3, 4])('role %s sees no exam strips', async (role) => {
    await renderHome(role);
    expect(screen.queryByText(TEXTS.barExams)).toBeNull();
    expect(screen.queryByText(TEXTS.kanoonExams)).toBeNull();
    // Proves that the page itself was drawn, so the missing strips above are not just an empty
    // screen.
    expect(screen.getByText(TEXTS.future)).toBeTruthy();
  });

  // Each case picks how the held menu request settles: by resolving with a reply or by rejecting.
  type Answer = (ok: (value: ReturnType<typeof reply>) => void, fail: (error: Error) => void) => void;
  it.each<[string, Answer, number[], string[]]>([
    ['the served list', (ok) => ok(reply(tiles)), [3, 3, 1], []],
    [
      'a failed fetch',
      (_ok, fail) => fail(new Error('offline')),
      [],
      ['baseActions: menuActions fetch failed, keeping the cached list (offline)'],
    ],
  ])(
    'holds the rows of the awaited actions until %s is in, then draws it',
    async (_case, answer, rows, logged) => {
      const warnings = consoleLines('warn');
      const app = createTestApp();
      // Does nothing until the screen calls `actionsList`; the mock then swaps in a function that
      // settles that very promise, which leaves the request pending for as long as the test needs.
      let answerNow = () => undefined as void;
      jest
        .spyOn(app.api, 'actionsList')
        .mockImplementation(() => new Promise((ok, fail) => (answerNow = () => answer(ok as never, fail))));
      jest.spyOn(app.api, 'getUser').mockResolvedValue(reply(someone(0)));
      for (const { file } of RULE_LIST_FILES) await app.platform.files.writeText('document', file, '{}');
      await renderWithApp(
        <SceneTestProvider navigator={app.navigator}>
          <HomeScreen />
        </SceneTestProvider>,
        app,
      );
      // The placeholder grid is hidden from accessibility, so the query has to ask for hidden
      // elements to find it.
      expect(screen.getAllByTestId('awaited-action-row', { includeHiddenElements: true })).toHaveLength(3);
      expect(screen.queryAllByTestId('action-row')).toHaveLength(0);
      await act(async () => answerNow());
      await waitFor(() =>
        expect(screen.queryAllByTestId('awaited-action-row', { includeHiddenElements: true })).toHaveLength(
          0,
        ),
      );
      // After the failed fetch there is no cached list in this fresh app, so no rows remain at
      // all.
      expect(
        screen.queryAllByTestId('action-row').map((row) => within(row).getAllByRole('button').length),
      ).toEqual(rows);
      expect(warnings).toEqual(logged);
    },
  );

  it('the search entry opens the search scene', async () => {
    const app = await renderHome(0);
    await act(async () => fireEvent.press(screen.getByLabelText('جستجو در قوانین')));
    expect(app.navigator.opened.map((move) => move.key)).toEqual(['search']);
  });
});

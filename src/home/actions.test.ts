/*
 * Drives the home thunks against a fresh test app and checks each outcome where it lands: scenes
 * opened on the test navigator, store state, the current alert, links and shares recorded by the
 * platform, or captured info lines. Tile and key handling is mostly table-driven. The tests that
 * read installed files run on fake timers, so a pause between attempts passes only when the test
 * advances the clock.
 */
import { STORE_RULES_LIST_CATEGORY } from '@/categories/reducer';
import { createTestApp } from '../test/appHarness';
import { close, currentAlert } from '../ui/alert/alertStore';
import { doAction, goTo, loadRulesListUntilRead, RULE_LIST_FILES, shareText } from './actions';
import type { MenuAction } from './menuAction';
import { consoleLines } from '@/test/consoleLines';

/**
 * The given fields are spread last and so override the defaults; each case names only what matters
 * to it.
 */
const tile = (fields: Partial<MenuAction>): MenuAction => ({
  type: 'PAGE',
  action: '',
  name: 'کاشی',
  icon: 'tools',
  iconType: 'FONTICON',
  ...fields,
});

// The alert store belongs to the module, not to a test app, so an alert left open would reach the
// next test and break its null check.
afterEach(() => close('dismiss'));

describe('home: doAction', () => {
  // The empty text must appear as the title as it is, not be taken for a missing notice.
  it('a disabled tile only shows its notice, even with an empty text', () => {
    const app = createTestApp();
    app.store.dispatch(doAction(tile({ action: 'bookmarks', disabled: true, disabledText: '' })));
    expect(currentAlert()).toMatchObject({ title: '', style: 'warning', confirmText: 'متوجه شدم!' });
    expect(app.navigator.opened).toEqual([]);
  });

  // Each row holds a name, a tile and the scene keys expected to open; an empty list means that
  // the tile does nothing.
  it.each([
    ['PAGE with a scene key', tile({ action: 'bookmarks' }), ['bookmarks']],
    ['PAGE that names no scene', tile({ action: 'noSuchScene' }), []],
    ['PAGE practicalLaws', tile({ action: 'practicalLaws' }), ['categoryPage']],
    ['RULE held by an offline list', tile({ type: 'RULE', action: '12' }), ['rule']],
    ['RULE no list holds', tile({ type: 'RULE', action: '99' }), []],
    ['WEBVIEW', tile({ type: 'WEBVIEW', action: 'https://example.org/page' }), ['webview']],
    ['an unknown type', tile({ type: 'VIDEO', action: 'bookmarks' }), []],
  ])('%s', (_name, action, scenes) => {
    const app = createTestApp();
    // The list holds only rule 12, with a numeric id, while the tile's action is the text '12', so
    // the lookup has to bridge the two types. Rule 99 is in no list.
    app.store.dispatch(STORE_RULES_LIST_CATEGORY({ '5': [{ id: 12, title: 'قانون' }] }));
    app.store.dispatch(doAction(action));
    expect(app.navigator.opened.map((move) => move.key)).toEqual(scenes);
    const state = app.store.getState();
    // Opening `categoryPage` alone is not enough: the scene depends on the category that the same
    // action puts in the store.
    if (action.action === 'practicalLaws')
      expect(state.category.category).toMatchObject({ id: 2000, parctical: true });
    if (action.type === 'RULE' && scenes.length)
      expect(state.rule).toMatchObject({ ruleId: 12, openType: 'OFFLINE' });
    // The whole tile is stored, not just its address.
    if (action.type === 'WEBVIEW') expect(state.webview.action).toEqual(action);
  });

  it('LINK opens the address outside the app; a refusal shows nothing', async () => {
    const app = createTestApp();
    app.store.dispatch(doAction(tile({ type: 'LINK', action: 'https://example.org' })));
    // Gives pending promise callbacks a turn before the result is read.
    await Promise.resolve();
    expect(app.platform.linking.opened).toEqual(['https://example.org']);

    app.platform.linking.openUrl = () => Promise.reject(new Error('no handler'));
    const info = consoleLines('info');
    // Covers only a synchronous throw. The rejected promise is handled later, and the info line
    // checked below is its only trace.
    expect(() => app.store.dispatch(doAction(tile({ type: 'LINK', action: 'weird:x' })))).not.toThrow();
    await Promise.resolve();
    expect(currentAlert()).toBeNull();
    expect(info).toEqual(['home: the system could not open a link (no handler)']);
  });
});

describe('home: goTo', () => {
  it.each([
    ['search', 'search'],
    ['bookmarks', 'bookmarks'],
    ['tools', 'toolsList'],
    ['coworker', 'coworkersList'],
    ['contact-us', 'contactUsGeneral'],
    ['categories', 'categories'],
    ['practical-laws', 'categoryPage'],
    ['exam-cats-practical', 'examCatsPractical'],
    ['exam-cats-simulator', 'examCatsSimulator'],
    ['exam-cats-sync', 'examCatsSync'],
  ])('%s opens %s', (key, scene) => {
    const app = createTestApp();
    app.store.dispatch(goTo(key));
    expect(app.navigator.opened.map((move) => move.key)).toEqual([scene]);
  });

  // `toString` is a name that plain objects inherit, so a bare property lookup would find a
  // function for it; only the table's own keys may open a scene.
  it.each(['unknown', 'toString'])('%s opens nothing (no screen for it)', (key) => {
    const app = createTestApp();
    app.store.dispatch(goTo(key));
    expect(app.navigator.opened).toEqual([]);
  });

  it('library shows the coming-soon notice with an empty title', () => {
    createTestApp().store.dispatch(goTo('library'));
    expect(currentAlert()).toMatchObject({ title: '', style: 'warning' });
  });

  it('the share sheet gets the text; an empty text or a failing sheet does nothing more', async () => {
    const app = createTestApp();
    await app.store.dispatch(shareText('https://store.example/app'));
    await app.store.dispatch(shareText(''));
    // One entry after two calls: the empty text never reached the share sheet.
    expect(app.platform.share.shared).toEqual([{ message: 'https://store.example/app' }]);
    app.platform.share.share = () => Promise.reject(new Error('dismissed'));
    const info = consoleLines('info');
    // The thunk resolves even though the sheet rejects, so callers need no catch of their own.
    await expect(app.store.dispatch(shareText('x'))).resolves.toBeUndefined();
    expect(info).toEqual(['home: share sheet failed (dismissed)']);
  });
});

describe('home: reading the installed lists', () => {
  let info: string[];
  beforeEach(() => {
    // Has to come before the thunk runs, so that its pauses are set on the fake clock.
    jest.useFakeTimers();
    info = consoleLines('info');
  });
  afterEach(() => jest.useRealTimers());
  // The line expected for each file that is absent in a round, with the error text of the test
  // file system.
  const missing = (file: string) => `home: ${file} not read yet (files: no such file: ${file})`;

  const write = (app: ReturnType<typeof createTestApp>, file: string, value: unknown) =>
    app.platform.files.writeText('document', file, JSON.stringify(value));

  it('reads the installed files, and the missing ones again after each pause until they arrive', async () => {
    const app = createTestApp();
    await write(app, 'rulesList.json', { '107': [{ id: 1, title: 'الف' }] });
    await write(app, 'vokalaRules.json', { '107': [{ id: 2, title: 'ب' }] });
    await write(app, 'fegheRules.json', '{ not json');
    // Not awaited here: with files missing, the promise settles only after a pause, and the clock
    // stands still until the test moves it.
    const done = app.store.dispatch(loadRulesListUntilRead(undefined, { pauseMs: 1000, attempts: 5 }));
    // Advancing by 0 ms lets the first round of reads finish without ending the pause after it.
    await jest.advanceTimersByTimeAsync(0);
    // The files are read side by side: their lines come in any order.
    expect([...info].sort()).toEqual(
      [
        'home: fegheRules.json not read yet (not a record)',
        missing('parcticalRules.json'),
        missing('kanoonVokalaRules.json'),
      ].sort(),
    );
    const { category } = app.store.getState();
    // Files that could be read are stored straight away, without waiting for the missing ones.
    expect(category.rulesList).toEqual({ '107': [{ id: 1, title: 'الف' }] });
    expect(category.rulesListCategory).toEqual({ '107': [{ id: 2, title: 'ب' }] });
    expect(category.rulesListPractical).toEqual({});

    await write(app, 'parcticalRules.json', { rules: [{ id: 3, title: 'پ' }] });
    await write(app, 'kanoonVokalaRules.json', { '207': [] });
    // The earlier content could not be parsed and counted as not read, so this file is tried again
    // just like the absent ones.
    await write(app, 'fegheRules.json', { rules: [] });
    await jest.advanceTimersByTimeAsync(1000);
    // The result lists the files still unread, so an empty array means that all arrived.
    await expect(done).resolves.toEqual([]);
    expect(app.store.getState().category).toMatchObject({
      rulesListPractical: { rules: [{ id: 3, title: 'پ' }] },
      rulesListKanoonVokala: { '207': [] },
      rulesListFeghe: { rules: [] },
    });
  });

  it('gives up after the bound, leaving the lists as they were', async () => {
    const app = createTestApp();
    const reads = jest.spyOn(app.platform.files, 'readText');
    const done = app.store.dispatch(loadRulesListUntilRead(undefined, { pauseMs: 1000, attempts: 3 }));
    // More than enough time for three rounds, at 0, 1000 and 2000 ms, so the read count below
    // shows that the bound stops the reading and not the clock.
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(done).resolves.toEqual(RULE_LIST_FILES.map((entry) => entry.file));
    expect(reads).toHaveBeenCalledTimes(3 * RULE_LIST_FILES.length);
    expect(app.store.getState().category.rulesList).toEqual({});
    const files = RULE_LIST_FILES.map((entry) => entry.file);
    expect(info.at(-1)).toBe(`home: gave up reading ${files.join(', ')}; the pack install sends them`);
    // Each file is reported once per round. Both sides are sorted because the order within a round
    // is not fixed.
    expect(info.slice(0, -1).sort()).toEqual([1, 2, 3].flatMap(() => files.map(missing)).sort());
  });

  it('stops reading once the screen is gone', async () => {
    const app = createTestApp();
    const gone = new AbortController();
    const reads = jest.spyOn(app.platform.files, 'readText');
    const done = app.store.dispatch(loadRulesListUntilRead(gone.signal, { pauseMs: 1000, attempts: 10 }));
    await jest.advanceTimersByTimeAsync(0);
    // The first round is over and a single pause is waiting, so the abort below lands in the
    // middle of that pause.
    expect(jest.getTimerCount()).toBe(1);
    gone.abort();
    // Settles without the clock being advanced, so it is the abort that ends the pause.
    await done;
    // Ended at once: no pause is left waiting, and nothing more is read.
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(reads).toHaveBeenCalledTimes(RULE_LIST_FILES.length);
    // Only the first round's lines are there: stopping because the screen is gone does not log the
    // giving-up line.
    expect([...info].sort()).toEqual(RULE_LIST_FILES.map((entry) => missing(entry.file)).sort());
  });
});

/** @jest-environment node */
import { startScriptedServer, type ScriptedServer } from '@/test/scriptedServer';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { createMemoryPlatform } from '@/platform/memory';
import { runStartupSequence } from './sequence';
import { ensureRightToLeft, LAYOUT_FLAG_KEY } from './rightToLeft';
import { wireDevice } from './wiring';
import { createBackgroundPushTask } from './backgroundPush';
import type { StartupHooks } from './hooks';
import type { AppThunk } from '@/state/store';
import { consoleLines } from '@/test/consoleLines';
import { until } from '@/test/until';
import { toggleNavbar, toggleShowBackIcon } from '@/state/actions/local';

/**
 * Reassigned before every test, so no server, store or call record carries over from one test to
 * the next.
 */
let server: ScriptedServer;
let app: TestApp;
let calls: string[];

/** Hooks that record when start-up reaches them. */
function recordingHooks(): StartupHooks {
  // Three layers: the name gives a hook, the hook gives a thunk, and only dispatching the thunk
  // records the name. Calling a hook without dispatching its result leaves no trace. The async
  // body has no await before the push, so names land in order of dispatch.
  const hook =
    (name: string): (() => AppThunk<Promise<void>>) =>
    () =>
    async () => {
      calls.push(name);
    };
  return {
    extractRules: hook('extractRules'),
    resumePackInstall: hook('resumePackInstall'),
    storeOfflineData: hook('storeOfflineData'),
    sendExamResult: hook('sendExamResult'),
    // This hook's thunk is synchronous, as its type in `StartupHooks` asks; `void` drops the new
    // length that `push` returns.
    restoreOnDevice: () => () => void calls.push('restoreOnDevice'),
    loadAccountMarks: hook('loadAccountMarks'),
    sendPendingChanges: hook('sendPendingChanges'),
  };
}

// The server comes first because the app under test is built around its address.
beforeEach(async () => {
  calls = [];
  server = await startScriptedServer();
  app = createTestApp(server.baseUrl);
});
// Returning the result of `close` makes Jest wait for it before the next test starts its own
// server.
afterEach(() => server.close());

/**
 * Runs the sequence over a device that already holds data. `storeSetup` goes to the plain
 * key-value store under the `store:` prefix, `secrets` to protected storage under the bare key,
 * both as JSON. Seeding must come before the run, because the sequence reads the values once
 * `local.init()` has finished.
 */
async function start(storeSetup: Record<string, unknown> = {}, secrets: Record<string, unknown> = {}) {
  for (const [key, value] of Object.entries(storeSetup))
    app.platform.keyValue.values.set(`store:${key}`, JSON.stringify(value));
  for (const [key, value] of Object.entries(secrets))
    app.platform.protectedStorage.values.set(key, JSON.stringify(value));
  let shown = false;
  const { firstCalls } = await runStartupSequence(
    app.store,
    app.services,
    recordingHooks(),
    () => (shown = true),
  );
  // Checked before `firstCalls` is awaited: the interface must be released without waiting for the
  // server.
  expect(shown).toBe(true);
  await firstCalls;
  // An async function unwraps a returned promise, so callers get null when no calls were scheduled
  // and undefined once scheduled calls have settled. That difference is what `toBeNull` relies on.
  return firstCalls;
}

describe('start-up: right-to-left guard', () => {
  // The first call finds no flag, stores 'true' and restarts. The second finds 'true' equal to
  // `String(on)` and returns before the restart, so the count stays at 1.
  it('restarts on the first start only', async () => {
    const platform = createMemoryPlatform();
    await ensureRightToLeft(platform, true);
    await ensureRightToLeft(platform, true);
    expect(platform.app.restarts).toBe(1);
    expect(platform.keyValue.values.get(LAYOUT_FLAG_KEY)).toBe('true');
    expect(platform.app.rightToLeft).toBe(true);
  });

  it('does not restart where the layout applies at once', async () => {
    const platform = createMemoryPlatform();
    // With this off, `ensureRightToLeft` returns right after forcing the direction and never reads
    // or writes the flag.
    platform.app.layoutNeedsRestart = false;
    await ensureRightToLeft(platform, true);
    expect(platform.app.restarts).toBe(0);
  });
});

describe('start-up: sequence', () => {
  // With no `apiToken` key at all, `local.has` is false and no timer is set. The two hooks that
  // work on device data still run, one before the interface is shown and one after.
  it('never signed in: no token, no calls, preferences restored', async () => {
    const firstCalls = await start({ ruleFontSize: 20, mainCategories: [3, 4] });
    expect(firstCalls).toBeNull();
    expect(server.requests).toHaveLength(0);
    const { base, auth } = app.store.getState();
    expect([auth.apiToken, base.ruleTextFontSize, base.selectedCategories]).toEqual([null, 20, [3, 4]]);
    expect(calls).toEqual(['restoreOnDevice', 'storeOfflineData']);
  });

  it('signed in: restores token and role, then 500 ms later fetches notices and reports the version', async () => {
    const started = Date.now();
    await start({ role: 4 }, { apiToken: 'tok' });
    // The lower bound leaves 10 ms of slack under the 500 ms delay, since timer and clock readings
    // need not agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(490);
    expect(app.store.getState().auth).toMatchObject({ apiToken: 'tok', role: 4 });
    const report = server.requestsTo('POST', '/api/user/updateBaseInfo')[0];
    expect(JSON.parse(report.body)).toEqual({ version: '2.4.7', versionCode: 27, platform: 'android' });
    expect(report.headers.authorization).toBe('Bearer tok');
    expect(server.requestsTo('GET', '/api/notification-message/messages')).toHaveLength(1);
    // `loadAccountMarks` comes last because it sits inside the 500 ms timer, while
    // `storeOfflineData` is dispatched as soon as the interface is released.
    expect(calls).toEqual(['restoreOnDevice', 'storeOfflineData', 'loadAccountMarks']);
  });

  // Calls the sequence directly instead of through `start`, which awaits `firstCalls`: that
  // promise settles only when notices, report and marks have all settled, so it would wait on the
  // hanging request.
  it('a notices endpoint that does not answer does not hold back the version report', async () => {
    server.script('GET', '/api/notification-message/messages', { status: 0, hang: true });
    app.platform.protectedStorage.values.set('apiToken', JSON.stringify('tok'));
    const { firstCalls } = await runStartupSequence(
      app.store,
      app.services,
      recordingHooks(),
      () => undefined,
    );
    // The limit has to outlast the 500 ms before the first calls are even sent.
    await until(() => server.requestsTo('POST', '/api/user/updateBaseInfo').length === 1, 1500);
    expect(server.requestsTo('GET', '/api/notification-message/messages')).toHaveLength(1);
    // The server goes: the notices request fails at last, and the stored list stays.
    const warnings = consoleLines('warn');
    await server.close();
    await firstCalls;
    // Matching the whole list also proves that the version report logged no failure of its own.
    expect(warnings).toEqual([
      expect.stringMatching(/^baseActions: notice fetch failed, using the stored list \(/),
    ]);
  });

  // An empty stored token still counts as present, so the timer is set, but `'' || null` turns it
  // into null. The null goes into the store, and the account's marks are skipped because they need
  // a real token.
  it('signed out earlier (empty token): calls are still made, with "Bearer null"', async () => {
    await start({}, { apiToken: '' });
    // `every` is true for an empty list, so the next check means something only once at least one
    // request is known to exist.
    expect(server.requests.length).toBeGreaterThan(0);
    expect(server.requests.every((r) => r.headers.authorization === 'Bearer null')).toBe(true);
    expect(calls).not.toContain('loadAccountMarks');
  });

  it('reinstalls the packs before storing the update offer when the server asks', async () => {
    server.script('POST', '/api/user/updateBaseInfo', {
      status: 200,
      body: { shouldUpdateOfflineRules: true, update: { code: 30 } },
    });
    // The subscriber runs after dispatches and writes into the same array as the hooks, so one
    // list shows the order of the two events. `reportVersion` awaits the extraction before it
    // dispatches the offer.
    const unsubscribe = app.store.subscribe(() => {
      if (app.store.getState().base.update.code === 30) calls.push('offer shown');
    });
    await start({}, { apiToken: 'tok' });
    unsubscribe();
    expect(calls.filter((c) => c === 'extractRules' || c === 'offer shown')).toEqual([
      'extractRules',
      'offer shown',
    ]);
    // The offer is also kept on the device, which is what a later failed report falls back on.
    expect(app.local.get('update')).toEqual({ code: 30 });
  });

  // The 400 reply makes the API call reject, so `reportVersion` lands in its catch and dispatches
  // `checkUpdate`, which brings the seeded offer back into the state.
  it('a failed version report re-offers the stored update', async () => {
    server.script('POST', '/api/user/updateBaseInfo', { status: 400 });
    const warnings = consoleLines('warn');
    await start({ update: { code: 40, name: 'x' } }, { apiToken: 'tok' });
    expect(app.store.getState().base.update).toEqual({ code: 40, name: 'x' });
    expect(warnings).toEqual([
      'startup: version report failed, re-offering the stored update (Request failed with status code 400, status 400, ERR_BAD_REQUEST)',
    ]);
  });
});

describe('start-up: the first scene drawn in place', () => {
  // Set before the interface is drawn: a bar painted and then hidden for the sign-in moves the scene up.
  it.each([
    ['never signed in: the sign-in, no bar', {}, { showNavBar: false, showBackIcon: false }],
    ['signed out earlier: the sign-in, no bar', { apiToken: '' }, { showNavBar: false, showBackIcon: false }],
    ['signed in: home, with the bar', { apiToken: 'tok' }, { showNavBar: true, showBackIcon: false }],
  ])('%s', async (_case, stored, bar) => {
    // The first case has nothing to seed, which keeps "no token key" distinct from "empty token";
    // both must open the sign-in.
    for (const [key, value] of Object.entries(stored))
      app.platform.protectedStorage.values.set(key, JSON.stringify(value));
    // The state a screen may carry over from a scene left earlier: the sequence sets both.
    app.store.dispatch(toggleNavbar(!bar.showNavBar));
    app.store.dispatch(toggleShowBackIcon(true));
    // Filled inside the `onShown` callback, so it holds the state at the moment the interface is
    // released. Reading the store after the run could hide a bar that was corrected too late.
    let atShown: unknown;
    const { firstCalls } = await runStartupSequence(app.store, app.services, recordingHooks(), () => {
      const { showNavBar, showBackIcon } = app.store.getState().base;
      atShown = { showNavBar, showBackIcon };
    });
    expect(atShown).toEqual(bar);
    // Lets the delayed calls finish before the server is closed; awaiting null in the first case
    // does nothing.
    await firstCalls;
  });
});

describe('start-up: device wiring', () => {
  it('first shown: resumes a cut-short pack installation (Android), reinstalls every time on iOS', () => {
    // The default test app reports 'android', so it takes the resume branch; the second app is
    // built on an iOS platform to reach the other one.
    wireDevice(app.store, app.services, recordingHooks());
    const ios = createTestApp(server.baseUrl, createMemoryPlatform('ios'));
    wireDevice(ios.store, ios.services, recordingHooks());
    expect(calls.filter((c) => c === 'resumePackInstall' || c === 'extractRules')).toEqual([
      'resumePackInstall',
      'extractRules',
    ]);
  });

  it('a failing connectivity monitor leaves the app offline', () => {
    // Makes `subscribe` throw, which sends `wireDevice` into its catch, where it reports a lost
    // connection itself.
    app.platform.connectivity.failSubscribe = true;
    const warnings = consoleLines('warn');
    wireDevice(app.store, app.services, recordingHooks());
    expect(app.store.getState().base.isNetworkConnected).toBe(false);
    expect(warnings).toEqual([
      'wiring: connectivity monitor unavailable, working offline (connectivity: monitor unavailable)',
    ]);
  });

  it('a regained connection resends the exam result; teardown removes every listener', () => {
    const teardown = wireDevice(app.store, app.services, recordingHooks());
    app.platform.connectivity.set(false);
    app.platform.connectivity.set(true);
    // Subscribing reports the current connection at once, which gives the first entry. Going
    // offline adds none, and coming back adds the second.
    expect(calls.filter((c) => c === 'sendExamResult')).toHaveLength(2); // the first report, then the return
    // One listener each for displayed, opened and foreground messages.
    expect(app.platform.push.listenerCount).toBe(3);
    teardown();
    expect(app.platform.push.listenerCount).toBe(0);
    expect(app.platform.connectivity.subscribers).toBe(0);
  });

  it('foreground messages: a notice is stored and shown, any other key is ignored', () => {
    wireDevice(app.store, app.services, recordingHooks());
    // Key '2' is no notice, so the handler returns before both the store and the local
    // notification; only id '9' may appear below.
    app.platform.push.messages.emit({ data: { key: '2', id: '8', title: 't', body: 'b', message: 'm' } });
    app.platform.push.messages.emit({ data: { key: '1', id: '9', title: 't', body: 'b', message: 'm' } });
    expect(app.store.getState().base.notifications.map((n) => n.id)).toEqual(['9']);
    expect(app.platform.push.presented.map((n) => [n.id, n.channelId, n.title])).toEqual([
      ['notificationId', 'channelId', 't'],
    ]);
  });

  it('opening a notice stores it, shows its detail and marks it viewed', async () => {
    wireDevice(app.store, app.services, recordingHooks());
    app.platform.push.opened.emit({ data: { key: '1', id: '12', title: 't', body: 'b', message: 'm' } });
    // Readable without waiting, because the opened handler dispatches synchronously; only the
    // report to the server needs the polling below.
    const { enableNotification, viewedNotifications } = app.store.getState().base;
    expect(enableNotification).toMatchObject({ id: '12' });
    expect(viewedNotifications).toEqual(['12']);
    await until(() => server.requestsTo('POST', '/api/notification-message/view').length === 1);
  });
});

describe('start-up: background push', () => {
  it('merges a notice into the stored list without losing the stored ones, and shows others only', async () => {
    const platform = createMemoryPlatform();
    // The same `store:` prefix that `LocalStore` reads, so the task finds this entry as an earlier
    // stored list.
    platform.keyValue.values.set(
      'store:notifications',
      JSON.stringify([{ id: 5, title: 'old', message: '' }]),
    );
    const task = createBackgroundPushTask(platform);
    await task({ data: { key: '1', id: '7', title: 'new', body: 'b', message: 'm' } });
    // Key '3' skips the storage branch but still reaches `presentLocal`, which runs for either
    // kind of message.
    await task({ data: { key: '3', id: '8', title: 'other', body: 'b', message: 'm' } });
    // The fallback turns a missing list into an empty one, so a failure shows up as a wrong list
    // of ids instead of a parse error.
    const stored = JSON.parse(platform.keyValue.values.get('store:notifications') ?? '[]');
    // The pushed id stays the string '7' and the stored one the number 5: ids keep the type they
    // arrived with.
    expect(stored.map((n: { id: unknown }) => n.id)).toEqual(['7', 5]);
    expect(platform.push.presented.map((n) => n.title)).toEqual(['new', 'other']);
  });
});

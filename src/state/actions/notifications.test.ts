/** @jest-environment node */
import type { ScriptedServer } from '@/test/scriptedServer';
import type { TestApp } from '@/test/appHarness';
import { withScriptedApp } from '@/test/scriptedApp';
import { storeNotification, updateNotifications, toggleNetworkStatus } from './local';
import { checkUpdate, fetchNotifications, setViewedNotification, showNotification } from './remote';
import type { NotificationItem } from '../types';
import { consoleLines } from '@/test/consoleLines';

let server: ScriptedServer;
let app: TestApp;

/**
 * The default title follows the id, so 3 gives "n3"; a given title tells two notices with the same
 * id apart.
 */
const notice = (id: number | string, title = `n${id}`): NotificationItem => ({ id, title, message: '' });

withScriptedApp((s, a) => ([server, app] = [s, a]));

describe('notices: list', () => {
  // The ids include 10 because a descending text sort would give 7, 3, 10, while the numeric one
  // gives 10, 7, 3. The local store is read without waiting, so a value must be readable as soon
  // as it is set.
  it('sorts by numeric id, newest first, and stores the sorted list', async () => {
    app.store.dispatch(updateNotifications([notice(3), notice(10), notice(7)]));
    expect(app.store.getState().base.notifications.map((n) => n.id)).toEqual([10, 7, 3]);
    expect(app.local.get<NotificationItem[]>('notifications')?.map((n) => n.id)).toEqual([10, 7, 3]);
  });

  // The update is dispatched even when the repeated id leaves the list as it was; the changed
  // random value shows that.
  it('keeps the first entry of a repeated id and still renews random', () => {
    app.store.dispatch(updateNotifications([notice(5, 'first')]));
    const before = app.store.getState().base.random;
    app.store.dispatch(storeNotification(notice(5, 'second')));
    const { notifications, random } = app.store.getState().base;
    expect(notifications).toEqual([notice(5, 'first')]);
    expect(random).not.toBe(before);
  });

  // Five notices less two viewed ids gives a badge of 3. The views from the reply are stored on
  // the device too.
  it('sets the badge to notices minus viewed', async () => {
    server.script('GET', '/api/notification-message/messages', {
      status: 200,
      body: { messages: [1, 2, 3, 4, 5].map((id) => notice(id)), views: [1, 2] },
    });
    await app.store.dispatch(fetchNotifications());
    expect(app.platform.push.badge).toBe(3);
    expect(app.local.get('viewedNotifications')).toEqual([1, 2]);
  });

  it('offline with nothing stored gives two empty lists and a badge of 0', async () => {
    // Starting from 9 proves that the badge is actually written as 0, not merely left at a
    // default.
    app.platform.push.badge = 9;
    app.store.dispatch(toggleNetworkStatus(false));
    await app.store.dispatch(fetchNotifications());
    const { notifications, viewedNotifications } = app.store.getState().base;
    expect([notifications, viewedNotifications, app.platform.push.badge]).toEqual([[], [], 0]);
    expect(server.requests).toHaveLength(0);
  });

  // The stored list must be in place before the fetch, because the failed reply supplies none. The
  // failure is caught and reported as exactly one warning, so the dispatch still resolves.
  it('falls back to the stored lists when the server fails', async () => {
    await app.local.set('notifications', [notice(2)]);
    server.script('GET', '/api/notification-message/messages', { status: 400 });
    const warnings = consoleLines('warn');
    await app.store.dispatch(fetchNotifications());
    expect(app.store.getState().base.notifications).toEqual([notice(2)]);
    expect(warnings).toEqual([
      'baseActions: notice fetch failed, using the stored list (Request failed with status code 400, status 400, ERR_BAD_REQUEST)',
    ]);
  });
});

describe('notices: viewing', () => {
  // The second dispatch finds id 4 already viewed, so it neither posts again nor adds a duplicate
  // to the list.
  it('reports a view to the server once', async () => {
    await app.store.dispatch(setViewedNotification(4));
    await app.store.dispatch(setViewedNotification(4));
    expect(
      server.requestsTo('POST', '/api/notification-message/view').map((r) => JSON.parse(r.body)),
    ).toEqual([{ id: 4 }]);
    expect(app.store.getState().base.viewedNotifications).toEqual([4]);
  });

  // An empty record has no id, so nothing may be added to the viewed list, not even undefined.
  it('closing the detail with the empty record leaves the viewed list alone', () => {
    app.store.dispatch(showNotification({}));
    expect(app.store.getState().base.viewedNotifications).toEqual([]);
    expect(app.store.getState().base.enableNotification).toEqual({});
  });
});

describe('update offers', () => {
  // Columns are the stored offer, the one shown in state and the one left in storage. Code 27 is
  // cleared in both places and 28 stays in both; an offer without a code is kept as well.
  it.each([
    [{ code: 27 }, {}, {}],
    [
      { code: 28, name: '2.5' },
      { code: 28, name: '2.5' },
      { code: 28, name: '2.5' },
    ],
    [{ name: 'no code' }, { name: 'no code' }, { name: 'no code' }],
  ])('stored %p shows %p and keeps %p', async (stored, shown, kept) => {
    await app.local.set('update', stored);
    app.store.dispatch(checkUpdate());
    expect(app.store.getState().base.update).toEqual(shown);
    // Writes to the device may still be pending after the dispatch, so they are flushed before the
    // raw value is read. That value is JSON text under a "store:" prefix, hence the comparison
    // with a string.
    await app.local.flush();
    expect(app.platform.keyValue.values.get('store:update')).toBe(JSON.stringify(kept));
  });
});

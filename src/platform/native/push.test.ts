/** @jest-environment node */
import { createTestApp } from '@/test/appHarness';
import { wireDevice } from '@/app/startup/wiring';
import type { StartupHooks } from '@/app/startup/hooks';
import { nativePush } from './push';

type Received = (n: unknown) => void;
/**
 * The listeners currently registered with the mocked module; a test calls them to play the system
 * delivering a message.
 */
const received: Received[] = [];
/**
 * Requests to post a local notification, which is how a test sees whether the app displayed one
 * itself.
 */
const scheduled: unknown[] = [];

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  addNotificationReceivedListener: (listener: Received) => {
    received.push(listener);
    // Takes out this one listener, so the list's length shows what is still registered.
    return { remove: () => received.splice(received.indexOf(listener), 1) };
  },
  // Taps are not exercised here: the listener is dropped, but a `remove` must exist for teardown
  // to call.
  addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
  scheduleNotificationAsync: async (request: unknown) => {
    scheduled.push(request);
    return 'posted';
  },
  getDevicePushTokenAsync: async () => ({ data: 'device-key' }),
  setNotificationChannelAsync: async () => null,
  getPermissionsAsync: async () => ({ granted: true }),
  requestPermissionsAsync: async () => ({ granted: true }),
  setBadgeCountAsync: async () => true,
  dismissAllNotificationsAsync: async () => undefined,
  getLastNotificationResponseAsync: async () => null,
  registerTaskAsync: async () => undefined,
}));
jest.mock('expo-task-manager', () => ({ defineTask: () => undefined }));

/**
 * Every startup job does nothing, so wireDevice can run in full while only the message handling
 * has an effect.
 */
const hooks: StartupHooks = {
  extractRules: () => async () => undefined,
  resumePackInstall: () => async () => undefined,
  storeOfflineData: () => async () => undefined,
  sendExamResult: () => async () => undefined,
  restoreOnDevice: () => () => undefined,
  loadAccountMarks: () => async () => undefined,
  sendPendingChanges: () => async () => undefined,
};

/** A notification as the received listener hands it over. */
const arriving = (data: Record<string, string>, content: { title?: string; body?: string } = {}) => ({
  request: { content: { data, title: content.title ?? null, body: content.body ?? null } },
});

beforeEach(() => {
  received.length = 0;
  scheduled.length = 0;
});

describe('native push: foreground messages through the device wiring', () => {
  // Columns are the data, the system-displayed content, the ids expected in the store and the
  // number of posts. Key '1' with id '9' and no content gives ['9'] and 1; adding a content title
  // keeps the storing but brings the posts to 0.
  it.each([
    ['a data-only notice is stored and posted', { key: '1', id: '9' }, {}, ['9'], 1],
    ['a data-only message of another kind is neither stored nor posted', { key: '2', id: '8' }, {}, [], 0],
    [
      'a notice the system displayed is stored, not posted again',
      { key: '1', id: '7' },
      { title: 't' },
      ['7'],
      0,
    ],
  ])('%s', (_case, data, content, stored, posted) => {
    const app = createTestApp('http://127.0.0.1:9');
    // Only push is the native implementation; the other services stay the test app's, so the path
    // from listener to store is the real one.
    const services = { ...app.services, platform: { ...app.platform, push: nativePush } };
    const teardown = wireDevice(app.store, services, hooks);
    // Each registered listener gets the message, as with a real arrival, so handling it twice
    // would show up in the counts below. The texts in `data` are the same in all cases; only
    // `content` differs.
    received.forEach((listener) =>
      listener(arriving({ ...data, title: 'عنوان', body: 'متن', message: 'پیام' }, content)),
    );
    expect(app.store.getState().base.notifications.map((n) => n.id)).toEqual(stored);
    expect(scheduled).toHaveLength(posted);
    // The posted title and body must come from `data`, as the content of a data-only message holds
    // null for both.
    if (posted)
      expect(scheduled[0]).toMatchObject({
        identifier: 'notificationId',
        content: { title: 'عنوان', body: 'متن', data: { id: data.id } },
        trigger: { channelId: 'channelId' },
      });
    teardown();
    // Teardown has to remove each received listener it registered; one left behind would handle
    // later messages twice after another wiring.
    expect(received).toHaveLength(0);
  });
});

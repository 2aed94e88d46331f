import type { LocalNotification, Push, PushNotification } from '../types';

type NavigatorWithBadge = Navigator & { setAppBadge?: (n: number) => Promise<void> };
const noListener = () => () => undefined;

/**
 * The browser has no push service of ours: no token, no server messages. Permission, local
 * notifications and the icon badge use the Notifications and Badging APIs where the browser has them.
 */
export const webPush = {
  async getToken() {
    return null;
  },
  async createChannel() {},
  async hasPermission() {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  async setBadge(count: number) {
    await (navigator as NavigatorWithBadge).setAppBadge?.(Math.max(0, count));
  },
  async presentLocal(n: LocalNotification) {
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      new Notification(n.title, { body: n.body, tag: n.id, data: n.data });
    }
  },
  async dismissAll() {},
  onDisplayed: noListener,
  onOpened: noListener,
  onMessage: noListener,
  async getInitialNotification(): Promise<PushNotification | null> {
    return null;
  },
  registerBackgroundTask() {},
} satisfies Push;

/*
 * Adapts expo-notifications and expo-task-manager to the `Push` contract. Foreground arrivals come
 * through one kind of system listener and are split by whether they carry visible text, so
 * `onDisplayed` and `onMessage` share `onReceived`. Tapped notifications reach `onOpened` as they
 * happen, while `getInitialNotification` asks for the last recorded response. These routes all
 * convert through `toPush`; the background task receives bare data instead.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import type { Push, PushData, PushNotification } from '../types';

const BACKGROUND_TASK = 'velstrand-background-push';

/**
 * Absent data becomes an empty object and a null title or body becomes undefined. The cast checks
 * nothing, so field types in the data are the sender's word.
 */
const toPush = (n: Notifications.Notification): PushNotification => ({
  data: (n.request.content.data ?? {}) as PushData,
  title: n.request.content.title ?? undefined,
  body: n.request.content.body ?? undefined,
});

/**
 * The received listener hears both kinds of foreground message: one the system displayed carries a
 * title or body in its content; a data-only message has neither, and is posted by the app itself.
 */
const wasDisplayed = (n: Notifications.Notification): boolean =>
  Boolean(n.request.content.title || n.request.content.body);

/**
 * Each call adds its own subscription and passes on one kind only; the caller must run the
 * returned function to stop it.
 */
function onReceived(displayed: boolean, listener: (n: PushNotification) => void) {
  const sub = Notifications.addNotificationReceivedListener((n) => {
    if (wasDisplayed(n) === displayed) listener(toPush(n));
  });
  return () => sub.remove();
}

export const nativePush = {
  async getToken() {
    return (await Notifications.getDevicePushTokenAsync()).data as string;
  },
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
    });
  },
  async hasPermission() {
    return (await Notifications.getPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async setBadge(count) {
    // A negative count is raised to zero: -2 sets 0, 3 stays 3.
    await Notifications.setBadgeCountAsync(Math.max(0, count));
  },
  async presentLocal(n) {
    await Notifications.scheduleNotificationAsync({
      identifier: n.id,
      content: { title: n.title, body: n.body, data: n.data },
      trigger: { channelId: n.channelId },
    });
  },
  dismissAll: () => Notifications.dismissAllNotificationsAsync(),
  onDisplayed: (listener) => onReceived(true, listener),
  onOpened(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) =>
      listener(toPush(r.notification)),
    );
    return () => sub.remove();
  },
  onMessage: (listener) => onReceived(false, listener),
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toPush(response.notification) : null;
  },
  registerBackgroundTask(task) {
    // The task is defined first because registration refers to it by name. A payload without data
    // reaches `task` as an empty object.
    TaskManager.defineTask<{ data?: PushData }>(BACKGROUND_TASK, async ({ data }) => {
      await task({ data: data?.data ?? {} });
    });
    void Notifications.registerTaskAsync(BACKGROUND_TASK);
  },
} satisfies Push;

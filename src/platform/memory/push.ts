/*
 * Stands in for push messaging without a system behind it. Calls from the app are recorded in
 * fields, while a test plays the system by emitting on the three emitters or by invoking the
 * stored background task. The token, permission and initial notification are preset answers.
 */
import type { LocalNotification, NotificationChannel, Push, PushNotification } from '../types';
import { Emitter } from './emitter';

export class MemoryPush implements Push {
  token: string | null = 'memory-push-token';
  permission = true;
  permissionRequests = 0;
  badge = 0;
  channels: NotificationChannel[] = [];
  presented: LocalNotification[] = [];
  dismissed = 0;
  initial: PushNotification | null = null;
  backgroundTask: ((n: PushNotification) => Promise<void>) | null = null;
  readonly displayed = new Emitter<PushNotification>();
  readonly opened = new Emitter<PushNotification>();
  readonly messages = new Emitter<PushNotification>();

  async getToken() {
    return this.token;
  }
  async createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
  }
  async hasPermission() {
    return this.permission;
  }
  /**
   * Counts the request and returns the preset permission; asking does not change it.
   */
  async requestPermission() {
    this.permissionRequests++;
    return this.permission;
  }
  async setBadge(count: number) {
    this.badge = count;
  }
  async presentLocal(notification: LocalNotification) {
    this.presented.push(notification);
  }
  /**
   * Counts the call only; `presented` keeps its entries.
   */
  async dismissAll() {
    this.dismissed++;
  }
  onDisplayed(listener: (n: PushNotification) => void) {
    return this.displayed.add(listener);
  }
  onOpened(listener: (n: PushNotification) => void) {
    return this.opened.add(listener);
  }
  onMessage(listener: (n: PushNotification) => void) {
    return this.messages.add(listener);
  }
  async getInitialNotification() {
    return this.initial;
  }
  registerBackgroundTask(task: (n: PushNotification) => Promise<void>) {
    this.backgroundTask = task;
  }
  /**
   * Back to 0 once every listener is removed; the background task is not counted.
   */
  get listenerCount(): number {
    return this.displayed.size + this.opened.size + this.messages.size;
  }
}

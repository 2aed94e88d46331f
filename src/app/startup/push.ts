import type { LocalNotification, NotificationChannel, PushData, PushNotification } from '@/platform/types';
import type { NotificationItem } from '@/state/types';

/** A push message of this kind joins the notice list; every other kind is only shown. */
export const NOTICE_KEY = '1';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'channelId',
  name: 'Pharmacy app channel',
  importance: 'max',
  description: 'essential notification for app',
};

/** One id for every local notification, so a new one replaces the previous one. */
export function localNotificationFor(data: PushData): LocalNotification {
  return {
    id: 'notificationId',
    channelId: NOTIFICATION_CHANNEL.id,
    smallIcon: 'logow',
    title: data.title ?? '',
    body: data.body ?? '',
    data,
  };
}

export const isNotice = (n: PushNotification): boolean => n.data?.key === NOTICE_KEY;

/** The whole data map, as received, is the notice. */
export const noticeOf = (n: PushNotification): NotificationItem => n.data as unknown as NotificationItem;

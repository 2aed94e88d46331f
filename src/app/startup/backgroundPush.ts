import type { Platform, PushNotification } from '@/platform/types';
import type { NotificationItem } from '@/state/types';
import { LocalStore } from '@/state/localStore';
import { appendNotice, sortNotices } from '@/state/notices';
import { createLogger } from '@/platform/log';
import { isNotice, localNotificationFor, noticeOf } from './push';

const log = createLogger('backgroundPush');

/**
 * Handles a data message while the interface is not running. The store may not exist, so the notice is
 * merged straight into the list kept on the device (first entry of an id wins, newest first), where the
 * next start finds it; nothing the device already held is lost.
 */
export function createBackgroundPushTask(platform: Platform) {
  return async function backgroundPushTask(message: PushNotification): Promise<void> {
    if (isNotice(message)) {
      try {
        const local = new LocalStore(platform.keyValue, platform.protectedStorage);
        await local.init();
        const stored = local.get<NotificationItem[]>('notifications');
        const merged = sortNotices(appendNotice(Array.isArray(stored) ? stored : [], noticeOf(message)));
        await local.set('notifications', merged);
      } catch (error) {
        log.warn('could not keep the notice', error);
      }
    }
    await platform.push.presentLocal(localNotificationFor(message.data)).catch((error: unknown) => {
      log.warn('local notification failed', error);
    });
  };
}

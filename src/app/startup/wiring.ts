/*
 * Links the device's events to the store: connectivity reports and push messages come in as
 * callbacks and go out as dispatched actions and hook thunks. `wireDevice` starts one-off work
 * such as the pack installation and the splash screen without awaiting it, so a slow or failing
 * step does not hold back the others. Long-lived listeners gather in one array, which the returned
 * teardown empties of effect by calling each entry. Notices are stored before anything that
 * depends on them, such as the badge count.
 */
import type { AppStore, Services } from '@/state/store';
import type { Unsubscribe } from '@/platform/types';
import type { StartupHooks } from './hooks';
import { storeNotification, storeNotificationKey, toggleNetworkStatus } from '@/state/actions/local';
import { showNotification } from '@/state/actions/remote';
import { createLogger } from '@/platform/log';
import { NOTIFICATION_CHANNEL, isNotice, localNotificationFor, noticeOf } from './push';

const log = createLogger('wiring');

/**
 * A regained connection resends a waiting exam result and the changes the account left waiting; every
 * change is recorded in the store.
 */
export function handleConnectivity(store: AppStore, hooks: StartupHooks, connected: boolean): void {
  if (connected) {
    void store.dispatch(hooks.sendExamResult());
    void store.dispatch(hooks.sendPendingChanges());
  }
  store.dispatch(toggleNetworkStatus(connected));
}

async function refreshBadge(store: AppStore, services: Services): Promise<void> {
  // Read at the moment of the call, so a notice must be stored before this runs. With 5 notices
  // kept and 2 viewed, the badge shows 3.
  const { notifications, viewedNotifications } = store.getState().base;
  await services.platform.push.setBadge(notifications.length - viewedNotifications.length);
}

/**
 * Connects the device services once the interface is first shown. Returns the teardown that removes
 * the connectivity subscription and the push listeners.
 */
export function wireDevice(store: AppStore, services: Services, hooks: StartupHooks): Unsubscribe {
  const { push, app, connectivity } = services.platform;
  const subscriptions: Unsubscribe[] = [];
  // Takes the step's name first and the error later, so each promise chain can end in a catch that
  // logs which step failed and goes no further.
  const guard = (what: string) => (error: unknown) => log.warn(`${what} failed`, error);

  if (app.os === 'ios') void store.dispatch(hooks.extractRules());
  else void store.dispatch(hooks.resumePackInstall());

  // A subscription that throws adds nothing to the array, so teardown stays valid, and the rest of
  // the wiring still runs.
  try {
    subscriptions.push(connectivity.subscribe((connected) => handleConnectivity(store, hooks, connected)));
  } catch (error) {
    log.warn('connectivity monitor unavailable, working offline', error);
    handleConnectivity(store, hooks, false);
  }
  app.hideSplash().catch(guard('hiding the splash screen'));
  push
    .getToken()
    .then((token) => {
      if (token) store.dispatch(storeNotificationKey(token));
    })
    .catch(guard('push token'));
  push.createChannel(NOTIFICATION_CHANNEL).catch(guard('notification channel'));
  push
    .hasPermission()
    .then((granted) =>
      granted ? refreshBadge(store, services) : push.requestPermission().then(() => undefined),
    )
    .catch(guard('push permission'));

  subscriptions.push(
    push.onDisplayed((n) => {
      // Stored first, so that the badge refresh on the next line already counts it.
      if (isNotice(n)) store.dispatch(storeNotification(noticeOf(n)));
      refreshBadge(store, services).catch(guard('badge'));
    }),
    push.onOpened((n) => {
      if (isNotice(n)) {
        store.dispatch(storeNotification(noticeOf(n)));
        store.dispatch(showNotification(noticeOf(n)));
      }
      // Runs for every opened message, notice or not.
      push.dismissAll().catch(guard('clearing the tray'));
    }),
    push.onMessage((n) => {
      if (!isNotice(n)) return;
      store.dispatch(storeNotification(noticeOf(n)));
      push.presentLocal(localNotificationFor(n.data)).catch(guard('local notification'));
    }),
  );
  push
    .getInitialNotification()
    .then(() => push.dismissAll())
    .catch(guard('launch notification'));

  // Closes over the array filled above; if connectivity could not be subscribed, only the push
  // listeners are removed.
  return () => subscriptions.forEach((unsubscribe) => unsubscribe());
}

import * as M from '../messages';
import type { AppThunk } from '../store';
import { messageAction as setter } from '../messageAction';
import type { ThemeChoice } from '@/state/themeChoice';
import type { NotificationItem } from '../types';
import { appendNotice, sortNotices } from '../notices';

/** A plain message; the callback, when given, runs first. */
export function toggleLoading(flag: boolean, callback?: () => void) {
  callback?.();
  return M.TOGGLE_LOADING(flag);
}

export const toggleLoadingSpinner =
  (flag: boolean, type: number): AppThunk =>
  (dispatch) => {
    dispatch(M.TOGGLE_LOADING_SPINNER({ toggle: flag, type }));
  };

export const setErrorMessage = setter(M.SET_ERROR_MESSAGE);
export const setSuccessMessage = setter(M.SET_SUCCESS_MESSAGE);
export const toggleNavbar = setter(M.TOGGLE_NAVBAR);
export const toggleDrawer = setter(M.TOGGLE_DRAWER);
export const toggleDrawerMe = (flag: boolean) => M.TOGGLE_DRAWER(flag);
export const toggleNetworkStatus = setter(M.TOGGLE_NETWORD_STATUS);
export const toggleFontSizeSettingModal = setter(M.TOGGLE_FONT_SIZE_SETTING_MODAL);
export const toggleShowBackIcon = setter(M.TOGGLE_SHOW_BACK_ICON);
export const updateRandom = (): AppThunk => (dispatch) => {
  dispatch(M.UPDATE_RANDOM());
};
export const storeNotificationKey = setter(M.STORE_NOTIFICATION_KEY);
export const updateViewedNotifications = setter(M.UPDATE_VIEWED_NOTIFICATIONS);
export const toggleShowNotificationsModal = setter(M.TOGGLE_SHOW_NOTIFICATIONS_MODAL);

export const openReportModal =
  (type: string, targetId: number | string): AppThunk =>
  (dispatch) => {
    dispatch(M.OPEN_REPORT_MODAL({ type, targetId }));
  };

export const closeReportModal = (): AppThunk => (dispatch) => {
  dispatch(M.CLOSE_REPORT_MODAL());
};

export const setRuleFontSize =
  (size: number): AppThunk =>
  (dispatch, _getState, { local }) => {
    void local.set('ruleFontSize', size);
    dispatch(M.SET_RULE_FONT_SIZE(size));
  };

/** The theme picked in settings, kept for the next start. */
export const setAppTheme =
  (choice: ThemeChoice): AppThunk =>
  (dispatch, _getState, { local }) => {
    void local.set('appTheme', choice);
    dispatch(M.SET_APP_THEME(choice));
  };

export const storeMainCategories =
  (categories: unknown[]): AppThunk =>
  (dispatch, _getState, { local }) => {
    void local.set('mainCategories', categories);
    dispatch(M.STORE_MAIN_CATEGORIES(categories));
  };

/** Sets the app icon's badge to the unread count, when the user allows notifications. */
export const setNotifications =
  (list: NotificationItem[], views: (number | string)[]): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { platform }) => {
    dispatch(M.UPDATE_NOTIFICATIONS_MAIN({ notifications: list, views }));
    try {
      if (await platform.push.hasPermission()) await platform.push.setBadge(list.length - views.length);
    } catch {
      // The badge is decoration; a push service that cannot set it changes nothing else.
    }
  };

/** Newest first by numeric id, persisted, and counted on the badge. */
export const updateNotifications =
  (list: NotificationItem[]): AppThunk =>
  (dispatch, getState, { local }) => {
    const sorted = sortNotices(list);
    void local.set('notifications', sorted);
    void dispatch(setNotifications(sorted, getState().base.viewedNotifications));
    dispatch(M.UPDATE_NOTIFICATIONS(sorted));
  };

/** Adds a push message's data map to the list, keeping the first entry of each id. */
export const storeNotification =
  (data: NotificationItem): AppThunk =>
  (dispatch, getState) => {
    dispatch(updateNotifications(appendNotice(getState().base.notifications, data)));
  };

/*
 * Thunks that keep the base state in step with the server, using the device store as the copy to
 * fall back on. Notices and the action lists are fetched, dispatched and stored; a failed request
 * is logged, and the stored lists stay in use. An update offer is stored first, then read back and
 * compared with the installed build. Device writes are not awaited, because the store's memory
 * changes at once and later reads already see the new value.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import * as M from '../messages';
import type { AppThunk } from '../store';
import type { ApiClient } from '@/api/ApiClient';
import type { NotificationItem, UpdateOffer } from '../types';
import { APP_VERSION_CODE } from '../constants';
import { createLogger } from '@/platform/log';
import { setNotifications, toggleShowNotificationsModal } from './local';

const log = createLogger('baseActions');

/**
 * Guards only the outer shape: a missing field or a non-array becomes an empty list, while the
 * items themselves pass unchecked.
 */
const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Notices from the server when online; otherwise, or when the server fails, those kept on the device. */
export const fetchNotifications =
  (): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api, local }) => {
    if (getState().base.isNetworkConnected) {
      try {
        const reply = await api.notices();
        const messages = asList<NotificationItem>(reply.data?.messages);
        const views = asList<number | string>(reply.data?.views);
        void local.set('notifications', messages);
        void local.set('viewedNotifications', views);
        // Awaited inside the try, so an error here also leads to the fallback below, which then
        // reads the lists just stored.
        await dispatch(setNotifications(messages, views));
        return;
      } catch (error) {
        log.warn('notice fetch failed, using the stored list', error);
      }
    }
    await dispatch(
      setNotifications(
        asList<NotificationItem>(local.get('notifications')),
        asList<number | string>(local.get('viewedNotifications')),
      ),
    );
  };

/** Marks a notice viewed once, on the device and (when online) on the server. */
export const setViewedNotification =
  (id: number | string): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api, local }) => {
    const { viewedNotifications, isNetworkConnected } = getState().base;
    // Ids are compared strictly, so 7 and '7' count as two notices. A repeated id ends here, with
    // no second report to the server.
    if (viewedNotifications.includes(id)) return;
    const views = [...viewedNotifications, id];
    dispatch(M.UPDATE_VIEWED_NOTIFICATIONS(views));
    void local.set('viewedNotifications', views);
    if (!isNetworkConnected) return;
    try {
      await api.viewNotification({ id });
    } catch (error) {
      log.warn('view report failed', error);
    }
  };

/** Opens the detail of a notice (marking it viewed), or closes it with the empty record. */
export const showNotification =
  (notice: Partial<NotificationItem>): AppThunk =>
  (dispatch) => {
    // A record with no keys means close. Otherwise the view reaches the state before the detail
    // does, since that thunk runs synchronously up to its server call.
    if (Object.keys(notice).length > 0) {
      dispatch(toggleShowNotificationsModal(false));
      void dispatch(setViewedNotification(notice.id as number | string));
    }
    dispatch(M.SHOW_NOTIFICATION(notice));
  };

export const playVideo =
  (url: string): AppThunk =>
  (dispatch, _getState, { navigator }) => {
    dispatch(M.OPEN_VIDEO_PLAYER(url));
    navigator.open('videoPlayer');
  };

/** The cached list shows at once; the server's list replaces it when it answers. */
function cachedThenFetched(
  key: string,
  message: (list: unknown[]) => UnknownAction,
  fetch: (api: ApiClient) => Promise<{ data: unknown[] }>,
) {
  return (): AppThunk<Promise<void>> =>
    async (dispatch, _getState, { api, local }) => {
      const cached = local.get<unknown[]>(key);
      // An empty cached list is still dispatched; a key that is absent or holds undefined is
      // skipped.
      if (local.has(key) && cached !== undefined) dispatch(message(cached));
      try {
        const reply = await fetch(api);
        dispatch(message(reply.data));
        void local.set(key, reply.data);
      } catch (error) {
        log.warn(`${key} fetch failed, keeping the cached list`, error);
      }
    };
}

export const storeMenuActions = cachedThenFetched('menuActions', M.SET_MENU_ACTIONS, (api) =>
  api.actionsList(),
);
export const storeTeammateActionsList = cachedThenFetched('teammateActions', M.SET_TEAMMATE_ACTIONS, (api) =>
  api.teammateActionsList(),
);

export const setUpdate =
  (offer: UpdateOffer): AppThunk =>
  (dispatch, _getState, { local }) => {
    void local.set('update', offer ?? {});
    dispatch(checkUpdate());
  };

/** Re-offers a stored update until the installed build reaches its code. */
export const checkUpdate =
  (): AppThunk =>
  (dispatch, _getState, { local }) => {
    const stored = local.get<UpdateOffer>('update');
    const offer = stored && typeof stored === 'object' ? stored : {};
    if (Object.keys(offer).length === 0) {
      dispatch(M.SET_BASE_UPDATE({}));
      return;
    }
    // With build 12 installed, an offer coded '12' is cleared: setUpdate stores {} and calls
    // checkUpdate again, which finds no keys and stops. A non-numeric code becomes NaN, fails the
    // comparison, and the offer stays.
    if (offer.code !== undefined && APP_VERSION_CODE >= Number(offer.code)) {
      dispatch(setUpdate({}));
      return;
    }
    dispatch(M.SET_BASE_UPDATE(offer));
  };

import { createAction, type PayloadAction } from '@reduxjs/toolkit';
import type { ThemeChoice } from './themeChoice';
import type { EditPhoneStep, NotificationItem, Role, UpdateOffer } from './types';
import type { PendingChange } from './pending/changes';

/**
 * The message catalogue, part one: the typed messages of the two slices the state layer owns (`base`
 * and `auth`). Each feature's slice module declares its own messages beside its reducer (the rule
 * slice in `rules/reducer.ts`, the colleagues' in `coworkers/reducer.ts`, …). A message's constant is
 * its creator; the creator's `type` is the catalogue's text.
 */

export const TOGGLE_LOADING = createAction<boolean>('TOGGLE_LOADING');
export const TOGGLE_LOADING_SPINNER = createAction<{ toggle: boolean; type: number }>(
  'TOGGLE_LOADING_SPINNER',
);
export const SET_ERROR_MESSAGE = createAction<string>('SET_ERROR_MESSAGE');
export const SET_SUCCESS_MESSAGE = createAction<string>('SET_SUCCESS_MESSAGE');
export const TOGGLE_NAVBAR = createAction<boolean>('TOGGLE_NAVBAR');
export const TOGGLE_DRAWER = createAction<boolean>('TOGGLE_DRAWER');
export const TOGGLE_NETWORD_STATUS = createAction<boolean>('TOGGLE_NETWORD_STATUS');
export const TOGGLE_FONT_SIZE_SETTING_MODAL = createAction<boolean>('TOGGLE_FONT_SIZE_SETTING_MODAL');
export const SET_RULE_FONT_SIZE = createAction<number>('SET_RULE_FONT_SIZE');
export const SET_APP_THEME = createAction<ThemeChoice>('SET_APP_THEME');
export const TOGGLE_SHOW_BACK_ICON = createAction<boolean>('TOGGLE_SHOW_BACK_ICON');
export const STORE_MAIN_CATEGORIES = createAction<unknown[]>('STORE_MAIN_CATEGORIES');
export const STORE_NOTIFICATION_KEY = createAction<string>('STORE_NOTIFICATION_KEY');
export const UPDATE_NOTIFICATIONS = createAction<NotificationItem[]>('UPDATE_NOTIFICATIONS');
export const UPDATE_NOTIFICATIONS_MAIN = createAction<{
  notifications: NotificationItem[];
  views: (number | string)[];
}>('UPDATE_NOTIFICATIONS_MAIN');
export const UPDATE_VIEWED_NOTIFICATIONS = createAction<(number | string)[]>('UPDATE_VIEWED_NOTIFICATIONS');
export const SHOW_NOTIFICATION = createAction<Partial<NotificationItem>>('SHOW_NOTIFICATION');
export const TOGGLE_SHOW_NOTIFICATIONS_MODAL = createAction<boolean>('TOGGLE_SHOW_NOTIFICATIONS_MODAL');
export const UPDATE_RANDOM = createAction('UPDATE_RANDOM');
export const OPEN_VIDEO_PLAYER = createAction<string>('OPEN_VIDEO_PLAYER');
export const OPEN_REPORT_MODAL = createAction<{ targetId: number | string; type: string }>(
  'OPEN_REPORT_MODAL',
);
export const CLOSE_REPORT_MODAL = createAction('CLOSE_REPORT_MODAL');
export const SET_MENU_ACTIONS = createAction<unknown[]>('SET_MENU_ACTIONS');
export const SET_TEAMMATE_ACTIONS = createAction<unknown[]>('SET_TEAMMATE_ACTIONS');
export const SET_BASE_UPDATE = createAction<UpdateOffer>('SET_BASE_UPDATE');

export const AUTH_LOGIN = createAction<{ hash: string; phone: string }>('AUTH_LOGIN');
export const RESEND_CODE = createAction<string>('RESEND_CODE');
export const SET_OLD_AUTH_CODE = createAction<string>('SET_OLD_AUTH_CODE');
export const SET_ROLE_ID = createAction<Role>('SET_ROLE_ID');
export const SET_FIRST_COME = createAction<boolean>('SET_FIRST_COME');
export const GET_USER = createAction<Record<string, unknown>>('GET_USER');
export const TOGGLE_SHOW_EDIT_NAME_MODAL = createAction<boolean>('TOGGLE_SHOW_EDIT_NAME_MODAL');
export const TOGGLE_SHOW_EDIT_PHONE_MODAL = createAction<boolean>('TOGGLE_SHOW_EDIT_PHONE_MODAL');
export const SET_EDIT_PHONE_MODAL_TYPE = createAction<EditPhoneStep>('SET_EDIT_PHONE_MODAL_TYPE');

const apiToken = createAction<string | null, 'SET_API_TOKEN'>('SET_API_TOKEN');
/**
 * The token, and beside the payload the role of a successful verification. Toolkit's prepare step keeps
 * only payload, meta and error, so this creator adds the field itself; without a role the message has
 * no `role` field and the slice's role becomes empty.
 */
export const SET_API_TOKEN = Object.assign(
  (token: string | null, role?: Role): PayloadAction<string | null, 'SET_API_TOKEN'> & { role?: Role } =>
    role === undefined ? apiToken(token) : { ...apiToken(token), role },
  { type: apiToken.type, match: apiToken.match },
);

/** The signed-in account's server id (null when signed out). */
export const SET_USER_ID = createAction<string | null>('SET_USER_ID');
/** The account is gone from the device: every slice drops what belonged to it. */
export const FORGET_PERSONAL_DATA = createAction('FORGET_PERSONAL_DATA');
/** Changes made on the device that wait for the server (the whole list). */
export const PENDING_CHANGES_UPDATE = createAction<PendingChange[]>('PENDING_CHANGES_UPDATE');

/** Colleague-directory kinds: values, not message types. */
export const EXPERT = 'expert';
export const LAWYER = 'lawyer';

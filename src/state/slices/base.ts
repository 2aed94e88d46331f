import * as M from '../messages';
import type { Message } from '../messages';
import type { ThemeChoice } from '@/state/themeChoice';
import type { NotificationItem, UpdateOffer } from '../types';

export interface ReportModalInfo {
  visibility: boolean;
  targetId?: number | string;
  type?: string | number;
}

export interface BaseState {
  loading: boolean;
  loadingSpinner: boolean;
  loadingSpinnerType: number;
  errorMessage: string;
  successMessage: string;
  showNavBar: boolean;
  openDrawer: boolean;
  isNetworkConnected: boolean;
  showFontSizeSettingModal: boolean;
  ruleTextFontSize: number;
  appTheme: ThemeChoice;
  showBackIcon: boolean;
  selectedCategories: unknown[];
  notificationKey: string;
  notifications: NotificationItem[];
  viewedNotifications: (number | string)[];
  enableNotification: Partial<NotificationItem>;
  showNotificationsModal: boolean;
  random: number;
  videoPlayerUrl: string;
  reportModalInfo: ReportModalInfo;
  actions: unknown[];
  teammateActions: unknown[];
  update: UpdateOffer;
}

export const initialBaseState: BaseState = {
  loading: false,
  loadingSpinner: false,
  loadingSpinnerType: 0,
  errorMessage: '',
  successMessage: '',
  showNavBar: true,
  openDrawer: false,
  isNetworkConnected: true,
  showFontSizeSettingModal: false,
  ruleTextFontSize: 14,
  appTheme: 'system',
  showBackIcon: false,
  selectedCategories: [],
  notificationKey: '',
  notifications: [],
  viewedNotifications: [],
  enableNotification: {},
  showNotificationsModal: false,
  random: 0,
  videoPlayerUrl: '',
  reportModalInfo: { visibility: false, targetId: 0, type: 0 },
  actions: [],
  teammateActions: [],
  update: {},
};

/** Types that replace exactly one field with the payload. */
const SIMPLE_FIELDS: Record<string, keyof BaseState> = {
  [M.TOGGLE_LOADING]: 'loading',
  [M.SET_ERROR_MESSAGE]: 'errorMessage',
  [M.SET_SUCCESS_MESSAGE]: 'successMessage',
  [M.TOGGLE_NAVBAR]: 'showNavBar',
  [M.TOGGLE_DRAWER]: 'openDrawer',
  [M.TOGGLE_NETWORD_STATUS]: 'isNetworkConnected',
  [M.TOGGLE_FONT_SIZE_SETTING_MODAL]: 'showFontSizeSettingModal',
  [M.SET_RULE_FONT_SIZE]: 'ruleTextFontSize',
  [M.SET_APP_THEME]: 'appTheme',
  [M.TOGGLE_SHOW_BACK_ICON]: 'showBackIcon',
  [M.STORE_MAIN_CATEGORIES]: 'selectedCategories',
  [M.STORE_NOTIFICATION_KEY]: 'notificationKey',
  [M.SHOW_NOTIFICATION]: 'enableNotification',
  [M.TOGGLE_SHOW_NOTIFICATIONS_MODAL]: 'showNotificationsModal',
  [M.OPEN_VIDEO_PLAYER]: 'videoPlayerUrl',
  [M.SET_MENU_ACTIONS]: 'actions',
  [M.SET_TEAMMATE_ACTIONS]: 'teammateActions',
  [M.SET_BASE_UPDATE]: 'update',
};

export function baseReducer(state: BaseState = initialBaseState, message: Message): BaseState {
  const payload = message.payload as never;
  switch (message.type) {
    case M.TOGGLE_LOADING_SPINNER: {
      const { toggle, type } = message.payload as { toggle: boolean; type: number };
      return { ...state, loadingSpinner: toggle, loadingSpinnerType: type };
    }
    case M.UPDATE_NOTIFICATIONS:
      return { ...state, notifications: payload, random: Math.random() };
    case M.UPDATE_NOTIFICATIONS_MAIN: {
      const { notifications, views } = message.payload as {
        notifications: NotificationItem[];
        views: (number | string)[];
      };
      return { ...state, notifications, viewedNotifications: views };
    }
    case M.UPDATE_VIEWED_NOTIFICATIONS:
      return { ...state, viewedNotifications: payload, random: Math.random() };
    case M.UPDATE_RANDOM:
      return { ...state, random: Math.random() };
    case M.OPEN_REPORT_MODAL: {
      const { targetId, type } = message.payload as { targetId: number | string; type: string };
      return { ...state, reportModalInfo: { visibility: true, targetId, type } };
    }
    case M.CLOSE_REPORT_MODAL:
      return { ...state, reportModalInfo: { visibility: false } };
    default: {
      const field = SIMPLE_FIELDS[message.type];
      return field ? { ...state, [field]: payload } : state;
    }
  }
}

/*
 * Holds the state shared across screens: loading flags, messages, theme and font choices,
 * notifications, the report modal and menu actions. Handlers assign to an Immer draft, so a
 * message produces a new record only when a value really differs, and untouched fields keep their
 * references. The random field is the exception that forces a change: some notification messages
 * renew it, and UPDATE_RANDOM does nothing else.
 */
import { createReducer } from '@reduxjs/toolkit';
import * as M from '../messages';
import type { ThemeChoice } from '@/state/themeChoice';
import type { NotificationItem, UpdateOffer } from '../types';

export interface ReportModalInfo {
  /**
   * Target and type are optional because closing the modal leaves a record with visibility alone.
   */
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
  /**
   * Starts as true, so the app counts as connected until the first status message says otherwise.
   */
  isNetworkConnected: boolean;
  showFontSizeSettingModal: boolean;
  ruleTextFontSize: number;
  /**
   * Keeps the choice, not the colours: with 'system' stored, resolvePalette still needs the
   * device's scheme to pick a palette.
   */
  appTheme: ThemeChoice;
  showBackIcon: boolean;
  selectedCategories: unknown[];
  notificationKey: string;
  notifications: NotificationItem[];
  viewedNotifications: (number | string)[];
  /**
   * Partial because it starts as an empty record, so readers must allow for a missing id, title or
   * message.
   */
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

export const baseReducer = createReducer(initialBaseState, (builder) => {
  builder
    .addCase(M.TOGGLE_LOADING, (state, { payload }) => {
      state.loading = payload;
    })
    .addCase(M.TOGGLE_LOADING_SPINNER, (state, { payload }) => {
      // Both fields come from one payload, so a message that hides the spinner must carry a type
      // too, or loadingSpinnerType becomes undefined.
      state.loadingSpinner = payload.toggle;
      state.loadingSpinnerType = payload.type;
    })
    .addCase(M.SET_ERROR_MESSAGE, (state, { payload }) => {
      state.errorMessage = payload;
    })
    .addCase(M.SET_SUCCESS_MESSAGE, (state, { payload }) => {
      state.successMessage = payload;
    })
    .addCase(M.TOGGLE_NAVBAR, (state, { payload }) => {
      state.showNavBar = payload;
    })
    .addCase(M.TOGGLE_DRAWER, (state, { payload }) => {
      state.openDrawer = payload;
    })
    .addCase(M.TOGGLE_NETWORD_STATUS, (state, { payload }) => {
      state.isNetworkConnected = payload;
    })
    .addCase(M.TOGGLE_FONT_SIZE_SETTING_MODAL, (state, { payload }) => {
      state.showFontSizeSettingModal = payload;
    })
    .addCase(M.SET_RULE_FONT_SIZE, (state, { payload }) => {
      state.ruleTextFontSize = payload;
    })
    .addCase(M.SET_APP_THEME, (state, { payload }) => {
      state.appTheme = payload;
    })
    .addCase(M.TOGGLE_SHOW_BACK_ICON, (state, { payload }) => {
      state.showBackIcon = payload;
    })
    .addCase(M.STORE_MAIN_CATEGORIES, (state, { payload }) => {
      state.selectedCategories = payload;
    })
    .addCase(M.STORE_NOTIFICATION_KEY, (state, { payload }) => {
      state.notificationKey = payload;
    })
    .addCase(M.UPDATE_NOTIFICATIONS, (state, { payload }) => {
      state.notifications = payload;
      // Assigning the same array again would leave the state record unchanged; a fresh number
      // makes it a new one, so whatever watches random notices this message as well.
      state.random = Math.random();
    })
    .addCase(M.UPDATE_NOTIFICATIONS_MAIN, (state, { payload }) => {
      // Replaces the list and the viewed entries in one step, so no state exists with the new list
      // beside the old views. Unlike the two single updates, it leaves random as it was.
      state.notifications = payload.notifications;
      state.viewedNotifications = payload.views;
    })
    .addCase(M.UPDATE_VIEWED_NOTIFICATIONS, (state, { payload }) => {
      state.viewedNotifications = payload;
      state.random = Math.random();
    })
    .addCase(M.SHOW_NOTIFICATION, (state, { payload }) => {
      state.enableNotification = payload;
    })
    .addCase(M.TOGGLE_SHOW_NOTIFICATIONS_MODAL, (state, { payload }) => {
      state.showNotificationsModal = payload;
    })
    .addCase(M.UPDATE_RANDOM, (state) => {
      state.random = Math.random();
    })
    .addCase(M.OPEN_VIDEO_PLAYER, (state, { payload }) => {
      state.videoPlayerUrl = payload;
    })
    .addCase(M.OPEN_REPORT_MODAL, (state, { payload }) => {
      // Builds the record from the two named fields, so anything else in the payload stays out of
      // the state.
      state.reportModalInfo = { visibility: true, targetId: payload.targetId, type: payload.type };
    })
    .addCase(M.CLOSE_REPORT_MODAL, (state) => {
      // A whole new record drops the last target. Afterwards targetId and type are absent, not the
      // 0 they start with, so a check against 0 does not recognise a closed modal.
      state.reportModalInfo = { visibility: false };
    })
    .addCase(M.SET_MENU_ACTIONS, (state, { payload }) => {
      state.actions = payload;
    })
    .addCase(M.SET_TEAMMATE_ACTIONS, (state, { payload }) => {
      state.teammateActions = payload;
    })
    .addCase(M.SET_BASE_UPDATE, (state, { payload }) => {
      state.update = payload;
    });
});

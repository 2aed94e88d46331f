import type { AppThunk } from '@/state/store';
import type { PickedImage, SystemSettings } from '@/platform/types';
import { createLogger } from '@/platform/log';
import { AVATAR_FILE } from '../avatarFile';

const log = createLogger('accountDevice');

/** The device services the account screens use, as actions, so screens never hold the platform. */

export const openNetworkSettings =
  (which: SystemSettings): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, { platform }) => {
    try {
      await platform.linking.openSettings(which);
    } catch (error) {
      log.warn(`${which} settings not opened`, error);
    }
  };

/** The settings links exist only where the system has such pages to open. */
export const canOpenNetworkSettings =
  (): AppThunk<boolean> =>
  (_dispatch, _getState, { platform }) =>
    platform.app.os === 'android';

export const lockPortrait =
  (): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, { platform }) => {
    try {
      await platform.app.lockPortrait();
    } catch (error) {
      log.warn('orientation not locked', error);
    }
  };

export const unlockOrientation =
  (): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, { platform }) => {
    try {
      await platform.app.unlockOrientation();
    } catch (error) {
      log.warn('orientation lock not released', error);
    }
  };

export const showShortToast =
  (text: string): AppThunk =>
  (_dispatch, _getState, { platform }) => {
    platform.toasts.show(text, 'short');
  };

/** An address the local picture copy can be shown from, or null when there is none. */
export const localAvatarUri =
  (): AppThunk<Promise<string | null>> =>
  async (_dispatch, _getState, { platform }) => {
    try {
      if (!(await platform.files.exists('document', AVATAR_FILE))) return null;
      return await platform.files.displayUri('document', AVATAR_FILE);
    } catch (error) {
      log.warn('avatar copy unreadable', error);
      return null;
    }
  };

/** Whether the camera may be used, asking the system when `ask` is set. A failed request counts as no. */
export const cameraPermission =
  (ask: boolean): AppThunk<Promise<boolean>> =>
  async (_dispatch, _getState, { platform }) => {
    try {
      return ask
        ? await platform.imagePicker.requestCameraPermission()
        : await platform.imagePicker.hasCameraPermission();
    } catch (error) {
      log.warn('camera permission request failed', error);
      return false;
    }
  };

/** The picked picture, or null when the user cancelled or the picker failed. */
export const pickImage =
  (source: 'camera' | 'gallery'): AppThunk<Promise<PickedImage | null>> =>
  async (_dispatch, _getState, { platform }) => {
    try {
      return await platform.imagePicker.pick(source);
    } catch (error) {
      log.info('image picker failed', error);
      return null;
    }
  };

export const FREED_NOTICE = 'نسخه‌های موقت پاک شد. قانون‌های ذخیره‌شده و بسته‌های آفلاین سر جایشان هستند.';
export const FREE_FAILED_NOTICE = 'پاک کردن انجام نشد. دوباره تلاش کنید.';

/** What the app keeps on the device; null where the platform does not tell, or could not now. */
export const estimateStorage =
  (): AppThunk<Promise<{ usage: number; quota: number | null } | null>> =>
  async (_dispatch, _getState, { platform }) => {
    try {
      return await platform.storage.estimate();
    } catch (error) {
      log.warn('storage estimate failed', error);
      return null;
    }
  };

/** Frees the copies of laws read online (they are fetched again when next read) and says so. */
export const freeTemporaryCopies =
  (): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, { platform }) => {
    try {
      await platform.storage.clearCaches();
      platform.toasts.show(FREED_NOTICE, 'long');
    } catch (error) {
      log.warn('clearing the temporary copies failed', error);
      platform.toasts.show(FREE_FAILED_NOTICE);
    }
  };

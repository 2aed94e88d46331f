import type { AppThunk } from '@/state/store';
import { settings } from '@/platform/settings';
import { createLogger } from '@/platform/log';
import { GetFilename, isWebLink, namesPackage, progressOf } from './updateLink';

const log = createLogger('update');

export const UPDATE_NOTICES = {
  badLink: 'آدرس بروزرسانی معتبر نیست',
  cannotOpen: 'باز کردن آدرس بروزرسانی ممکن نشد',
  downloadFailed: 'دریافت بروزرسانی کامل نشد، دوباره تلاش کنید',
  installFailed: 'نصب بروزرسانی آغاز نشد، دوباره تلاش کنید',
  installRefused:
    'بروزرسانی نصب نشد. اگر اجازهٔ نصب برنامه را ندادید، آن را در تنظیمات به کاتوران بدهید و دوباره تلاش کنید',
} as const;

/** How a press of the update button ended. */
export type UpdateOutcome = 'refused' | 'opened' | 'notOpened' | 'installing' | 'declined' | 'failed';

export interface DownloadHooks {
  /** The package download begins (the button turns to "downloading"). */
  onStart(): void;
  /** Fraction received, 0 to 1, two decimals. */
  onProgress(fraction: number): void;
  /** The whole package is in; it goes to the installer next (the button is idle again). */
  onDownloaded(): void;
}

/** Opens an address with the system; says so when nothing would open it. */
const openWithSystem =
  (address: string): AppThunk<Promise<UpdateOutcome>> =>
  async (_dispatch, _getState, { platform }) => {
    try {
      if (address && (await platform.linking.canOpenUrl(address))) {
        await platform.linking.openUrl(address);
        return 'opened';
      }
    } catch (error) {
      log.warn('update link could not be opened', error);
    }
    platform.toasts.show(UPDATE_NOTICES.cannotOpen, 'long');
    return 'notOpened';
  };

/**
 * The update button. A package link is downloaded into the documents folder and handed to the
 * installer in the direct-download build; a store build goes to its store page instead (it may install
 * nothing itself); any other link, and every link on the web, is opened with the system, so the offer
 * always leads somewhere.
 */
export const runUpdate =
  (link: unknown, hooks: DownloadHooks): AppThunk<Promise<UpdateOutcome>> =>
  async (dispatch, _getState, { platform }) => {
    if (!isWebLink(link)) {
      log.warn('update link refused: not a web address');
      platform.toasts.show(UPDATE_NOTICES.badLink, 'long');
      return 'refused';
    }
    const fileName = GetFilename(link);
    if (!namesPackage(fileName) || platform.installer.kind === 'link') return dispatch(openWithSystem(link));
    if (platform.installer.kind === 'store') return dispatch(openWithSystem(settings.storePageLink));
    hooks.onStart();
    try {
      await platform.files.download(link, 'document', fileName, ({ written, total }) =>
        hooks.onProgress(progressOf(written, total)),
      );
    } catch (error) {
      log.warn('update download failed', error);
      // The platform keeps no partial file; an older complete one of the same name goes too.
      await platform.files.remove('document', fileName).catch(() => undefined);
      platform.toasts.show(UPDATE_NOTICES.downloadFailed, 'long');
      return 'failed';
    }
    hooks.onDownloaded();
    try {
      if ((await platform.installer.install(fileName)) === 'started') return 'installing';
      platform.toasts.show(UPDATE_NOTICES.installRefused, 'long');
      return 'declined';
    } catch (error) {
      log.warn('the installer did not start', error);
      platform.toasts.show(UPDATE_NOTICES.installFailed, 'long');
      return 'failed';
    }
  };

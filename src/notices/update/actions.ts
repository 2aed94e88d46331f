import type { AppThunk } from '@/state/store';
import { createLogger } from '@/platform/log';
import { GetFilename, isWebLink, namesPackage, progressOf } from './updateLink';

const log = createLogger('update');

export const UPDATE_NOTICES = {
  badLink: 'آدرس بروزرسانی معتبر نیست',
  cannotOpen: 'باز کردن آدرس بروزرسانی ممکن نشد',
  downloadFailed: 'دریافت بروزرسانی کامل نشد، دوباره تلاش کنید',
  installFailed: 'نصب بروزرسانی آغاز نشد، دوباره تلاش کنید',
} as const;

/** How a press of the update button ended. */
export type UpdateOutcome = 'refused' | 'opened' | 'notOpened' | 'installing' | 'failed';

export interface DownloadHooks {
  /** The package download begins (the button turns to "downloading"). */
  onStart(): void;
  /** Fraction received, 0 to 1, two decimals. */
  onProgress(fraction: number): void;
}

/**
 * The update button: a package link is downloaded into the documents folder and handed to the
 * installer where the system installs packages; any other link, and every link where nothing can be
 * installed (the web), is opened with the system, so the offer always leads somewhere.
 */
export const runUpdate =
  (link: unknown, hooks: DownloadHooks): AppThunk<Promise<UpdateOutcome>> =>
  async (_dispatch, _getState, { platform }) => {
    if (!isWebLink(link)) {
      log.warn('update link refused: not a web address');
      platform.toasts.show(UPDATE_NOTICES.badLink, 'long');
      return 'refused';
    }
    const fileName = GetFilename(link);
    if (!namesPackage(fileName) || !platform.installer.available) {
      try {
        if (await platform.linking.canOpenUrl(link)) {
          await platform.linking.openUrl(link);
          return 'opened';
        }
      } catch (error) {
        log.warn('update link could not be opened', error);
      }
      platform.toasts.show(UPDATE_NOTICES.cannotOpen, 'long');
      return 'notOpened';
    }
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
    try {
      await platform.installer.install(fileName);
      return 'installing';
    } catch (error) {
      log.warn('the installer did not start', error);
      platform.toasts.show(UPDATE_NOTICES.installFailed, 'long');
      return 'failed';
    }
  };

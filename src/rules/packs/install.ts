import type { AppThunk, Services } from '@/state/store';
import { settings } from '@/platform/settings';
import { createLogger } from '@/platform/log';
import { askToKeepStorage } from '../keepStorage';
import { LIST_FILES, readListFile } from './listFiles';
import { ARCHIVE_FILE as RULES_ARCHIVE } from '@/shared/packFormat';
import { forgetInstalledTexts } from '../fulltext/library';

const log = createLogger('packInstall');

/** Present from the start of an installation until its archive is unpacked: a leftover means it was cut short. */
export const INSTALLING_MARK = 'packs.installing';

/**
 * Installations per store. A second installation asked for while one runs starts once it has finished,
 * so two unpackings never write the same files at the same time.
 */
const running = new WeakMap<Services, Promise<void>>();

/** Copies one list file into the document directory, then reads it into the `category` slice. */
const installList =
  ({ file, store }: (typeof LIST_FILES)[number]): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { platform }) => {
    try {
      await platform.files.copyAsset(file, 'document', file);
    } catch (error) {
      log.warn(`${file}: copy failed`, error);
      return;
    }
    const list = await readListFile(platform, file);
    if (list) dispatch(store(list));
  };

/** Copies the rule archive and unpacks it into the document directory itself (folders rules/, guardian-councils/). */
async function installArchive({ platform }: Services): Promise<boolean> {
  try {
    await platform.files.copyAsset(RULES_ARCHIVE, 'document', RULES_ARCHIVE);
    const written = await platform.files.unzip('document', RULES_ARCHIVE, '', settings.packLimits);
    log.info(`${written.length} files unpacked`);
    // Text search reads the new index and law files on its next query.
    forgetInstalledTexts(platform);
    return true;
  } catch (error) {
    log.warn(`${RULES_ARCHIVE}: not installed`, error);
    return false;
  }
}

/**
 * Installs the offline packs: the five list files and the archive, six operations started together that
 * finish independently; a failure of one is logged and the others go on. The same on every platform:
 * iOS copies from its bundle into the document directory too, where the rule readers look.
 */
export const extractRules = (): AppThunk<Promise<void>> => (dispatch, _getState, services) => {
  const previous = running.get(services) ?? Promise.resolve();
  const { files } = services.platform;
  const installation = previous.then(async () => {
    // The mark goes down beside the six operations, so none of them waits for it.
    const marked = files
      .writeText('document', INSTALLING_MARK, '')
      .catch((error: unknown) => log.warn('mark not written', error));
    const [unpacked] = await Promise.all([
      installArchive(services),
      ...LIST_FILES.map((entry) => dispatch(installList(entry))),
      marked,
    ]);
    if (!unpacked) return;
    await files.remove('document', INSTALLING_MARK).catch(() => undefined);
    askToKeepStorage(services.platform);
  });
  running.set(services, installation);
  return installation;
};

/**
 * Runs the installation again when the last one was cut short (the app closed or the page reloaded while
 * unpacking), which would otherwise leave rules missing until the next sign-in.
 */
export const resumeInterruptedInstall =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { platform }) => {
    if (await platform.files.exists('document', INSTALLING_MARK).catch(() => false)) {
      log.info('the last installation did not finish: installing again');
      await dispatch(extractRules());
    }
  };

/** The same installation under its second name. */
export const copyAll = extractRules;

import type { AppThunk, Services } from '../../state/store';
import { createLogger } from '../../platform/log';
import { LIST_FILES, readListFile } from './listFiles';

const log = createLogger('packInstall');

export const RULES_ARCHIVE = 'OfflineRules.zip';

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
async function installArchive({ platform }: Services): Promise<void> {
  try {
    await platform.files.copyAsset(RULES_ARCHIVE, 'document', RULES_ARCHIVE);
    const written = await platform.files.unzip('document', RULES_ARCHIVE, '');
    log.info(`${written.length} files unpacked`);
  } catch (error) {
    log.warn(`${RULES_ARCHIVE}: not installed`, error);
  }
}

/**
 * Installs the offline packs: the five list files and the archive, six operations started together that
 * finish independently; a failure of one is logged and the others go on. The same on every platform:
 * iOS copies from its bundle into the document directory too, where the rule readers look.
 */
export const extractRules = (): AppThunk<Promise<void>> => (dispatch, _getState, services) => {
  const previous = running.get(services) ?? Promise.resolve();
  const installation = previous.then(async () => {
    await Promise.all([...LIST_FILES.map((entry) => dispatch(installList(entry))), installArchive(services)]);
  });
  running.set(services, installation);
  return installation;
};

/** The same installation under its second name. */
export const copyAll = extractRules;

import type { AppThunk } from '../state/store';
import type { Platform } from '../platform/types';
import { createLogger } from '../platform/log';
import { SHARE_LINK } from '../state/constants';
import { storeMenuActions } from '../state/actions/remote';
import { getUser } from '../account/actions';
import { openRule } from '../rules/actions/local';
import { openCategory, syncCategories } from '../categories/actions';
import { LIST_FILES, type ListFileName } from '../rules/packs/listFiles';
import { PRACTICAL_LAWS_CATEGORY } from '../categories/tables';
import { UpComingModal } from '../ui/UpComingModal';
import { sceneDef } from '../navigation/scenes';
import { setWebviewAction } from '../exams/screens/webviewAction';
import { webAddress } from '../exams/screens/webAddress';
import type { MenuAction } from './menuAction';

const log = createLogger('home');

/** The five installed list files, with the action each one feeds. */
export const RULE_LIST_FILES = LIST_FILES;

export type RuleListFile = ListFileName;

async function readList(platform: Platform, file: string): Promise<unknown> {
  return JSON.parse(await platform.files.readText('document', file));
}

/**
 * Starts the reads of the given list files at once; each one that reads and parses sends its list.
 * Resolves with the files that could not be read (not installed yet, or damaged).
 */
export const loadRulesList =
  (
    files: readonly RuleListFile[] = RULE_LIST_FILES.map((entry) => entry.file),
  ): AppThunk<Promise<RuleListFile[]>> =>
  async (dispatch, _getState, { platform }) => {
    const wanted = RULE_LIST_FILES.filter((entry) => files.includes(entry.file));
    const outcomes = await Promise.all(
      wanted.map(async ({ file, store }) => {
        try {
          const list = await readList(platform, file);
          if (typeof list !== 'object' || list === null || Array.isArray(list))
            throw new Error('not a record');
          dispatch(store(list as never));
          return null;
        } catch (error) {
          log.info(`${file} not read yet`, error);
          return file;
        }
      }),
    );
    return outcomes.filter((file): file is RuleListFile => file !== null);
  };

/** At the first start the packs may still be installing: read again after a pause, a bounded number of times. */
export const LIST_RETRY = { pauseMs: 2000, attempts: 15 };

/** Waits `ms`, or less when `stop` aborts first; no timer is left behind either way. */
function pause(ms: number, stop?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      stop?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    stop?.addEventListener('abort', done);
  });
}

/**
 * Reads the list files, then again after each pause for those still missing, one attempt at a time,
 * until all are read, the attempts run out, or `stop` aborts (the screen is gone).
 */
export const loadRulesListUntilRead =
  (stop?: AbortSignal, retry = LIST_RETRY): AppThunk<Promise<RuleListFile[]>> =>
  async (dispatch) => {
    let missing = await dispatch(loadRulesList());
    for (let attempt = 1; missing.length > 0 && attempt < retry.attempts; attempt++) {
      await pause(retry.pauseMs, stop);
      if (stop?.aborted) return missing;
      missing = await dispatch(loadRulesList(missing));
    }
    if (missing.length > 0) log.info(`gave up reading ${missing.join(', ')}; the pack install sends them`);
    return missing;
  };

/** The duties of the home screen before it is first shown. */
export const prepareHome = (): AppThunk<Promise<void>> => async (dispatch) => {
  const menu = dispatch(storeMenuActions());
  dispatch(syncCategories());
  await menu;
};

/** The duties of the home screen when it is first shown. */
export const homeShown =
  (stop?: AbortSignal): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const lists = dispatch(loadRulesListUntilRead(stop));
    const user = dispatch(getUser());
    await Promise.all([lists, user]);
  };

export const openPracticalLaws = (): AppThunk => (dispatch) => {
  dispatch(openCategory(PRACTICAL_LAWS_CATEGORY));
};

/** Hands a text to the system share sheet; nothing for an empty text, and the outcome is not looked at. */
export const shareText =
  (message: string): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, { platform }) => {
    if (!message) return;
    try {
      await platform.share.share({ message });
    } catch (error) {
      log.info('share sheet failed', error);
    }
  };

/** Only keys of the scene table open: a server's typo has no screen to show. */
const isScene = (key: unknown): key is string => typeof key === 'string' && sceneDef(key) !== undefined;

const SCENE_OF_TARGET: Record<string, string> = {
  'exam-cats-practical': 'examCatsPractical',
  'exam-cats-simulator': 'examCatsSimulator',
  'exam-cats-sync': 'examCatsSync',
  search: 'search',
  bookmarks: 'bookmarks',
  tools: 'toolsList',
  coworker: 'coworkersList',
  'contact-us': 'contactUsGeneral',
  categories: 'categories',
};

/** Runs a home target key; an unknown key does nothing. */
export const goTo =
  (key: string): AppThunk =>
  (dispatch, _getState, { navigator }) => {
    if (key === 'practical-laws') dispatch(openPracticalLaws());
    else if (key === 'library') UpComingModal('');
    else if (key === 'share') void dispatch(shareText(SHARE_LINK));
    else if (Object.hasOwn(SCENE_OF_TARGET, key) && isScene(SCENE_OF_TARGET[key]))
      navigator.open(SCENE_OF_TARGET[key]);
  };

/** Opens an address outside the app when the system takes it; a refusal shows nothing. */
export const openExternal =
  (url: string): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, { platform }) => {
    try {
      await platform.linking.openUrl(url);
    } catch (error) {
      log.info('the system could not open a link', error);
    }
  };

/** Runs one home action; a disabled one only shows its notice. */
export const doAction =
  (action: MenuAction): AppThunk =>
  (dispatch, _getState, { navigator }) => {
    if (action.disabled) {
      UpComingModal(action.disabledText ?? '');
      return;
    }
    switch (action.type) {
      case 'PAGE':
        if (action.action === 'practicalLaws') dispatch(openPracticalLaws());
        else if (isScene(action.action)) navigator.open(action.action);
        return;
      case 'LINK': {
        // The server may name one of its own pages by path; anything else goes to the system as given.
        const given = typeof action.action === 'string' ? action.action : '';
        const url = given.startsWith('/') ? webAddress(given) : given;
        if (url) void dispatch(openExternal(url));
        return;
      }
      case 'RULE':
        dispatch(openRule(action.action));
        return;
      case 'WEBVIEW':
        dispatch(setWebviewAction(action));
        navigator.open('webview');
        return;
    }
  };

import { SET_APP_THEME } from '@/state/messages';
import type { AppStore, Services } from '@/state/store';
import type { StartupHooks } from './hooks';
import { APP_VERSION, APP_VERSION_CODE } from '@/state/constants';
import { setApiToken, setRoleId } from '@/account/tokenActions';
import { checkUpdate, fetchNotifications, setUpdate } from '@/state/actions/remote';
import { setRuleFontSize, storeMainCategories } from '@/state/actions/local';
import { parseThemeChoice } from '@/state/themeChoice';
import { createLogger } from '@/platform/log';
import { ensureRightToLeft } from './rightToLeft';
import { preloadTextIndexWhenIdle } from '@/rules/fulltext/library';
import { openingScene, runSceneEffects } from '@/navigation/sceneTracking';

const log = createLogger('startup');

export const FIRST_CALLS_DELAY_MS = 500;

/** Reports the installed version; the answer may ask to reinstall the packs and carries the update offer. */
export async function reportVersion(store: AppStore, services: Services, hooks: StartupHooks): Promise<void> {
  try {
    const reply = await services.api.userUpdateBaseInfo({
      version: APP_VERSION,
      versionCode: APP_VERSION_CODE,
      platform: services.platform.app.os,
    });
    if (reply.data?.shouldUpdateOfflineRules === true) await store.dispatch(hooks.extractRules());
    store.dispatch(setUpdate(reply.data?.update ?? {}));
  } catch (error) {
    log.warn('version report failed, re-offering the stored update', error);
    store.dispatch(checkUpdate());
  }
}

/**
 * Restores the user and preferences into the store. Resolves once the interface may be shown; the first
 * server calls follow 500 ms later on their own timer, and `firstCalls` lets a caller wait for both.
 */
export async function runStartupSequence(
  store: AppStore,
  services: Services,
  hooks: StartupHooks,
  onShown: () => void,
): Promise<{ firstCalls: Promise<void> | null }> {
  const { local, platform } = services;
  await local.init();
  void ensureRightToLeft(platform, true);

  let firstCalls: Promise<void> | null = null;
  const token = (local.get<string>('apiToken') ?? '') || null;
  if (local.has('apiToken')) {
    store.dispatch(setApiToken(token));
    store.dispatch(setRoleId(local.get('role')));
    firstCalls = new Promise((resolve) => {
      setTimeout(() => {
        // The notices may be slow (with their retries); the version report does not wait for them.
        const notices = store.dispatch(fetchNotifications());
        const report = reportVersion(store, services, hooks);
        const marks = token ? store.dispatch(hooks.loadAccountMarks()) : null;
        void Promise.allSettled([notices, report, marks]).then(() => resolve());
      }, FIRST_CALLS_DELAY_MS);
    });
  }
  store.dispatch(hooks.restoreOnDevice(token !== null));
  const fontSize = local.get<number>('ruleFontSize');
  if (fontSize !== undefined) store.dispatch(setRuleFontSize(fontSize));
  if (local.has('appTheme')) {
    store.dispatch(SET_APP_THEME(parseThemeChoice(local.get('appTheme'))));
  }
  const categories = local.get<unknown[]>('mainCategories');
  if (Array.isArray(categories)) store.dispatch(storeMainCategories(categories));
  // The first scene's bar and back icon before anything is drawn: a bar drawn and then hidden for the
  // sign-in would move the whole scene up.
  runSceneEffects(store.dispatch, undefined, openingScene(token !== null));

  onShown();
  void store.dispatch(hooks.storeOfflineData());
  preloadTextIndexWhenIdle(platform, local);
  return { firstCalls };
}

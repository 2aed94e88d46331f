import {
  OPEN_CATEGORY,
  STORE_RULES_CATEGORY,
  STORE_RULES_LIST_CATEGORY,
  STORE_RULES_LIST_FEGHE,
  STORE_RULES_LIST_KANOON_VOKALA,
  STORE_RULES_LIST_PARCTICAL,
  STORE_RULES_LIST_VOKALA,
  STORE_SERVER_LISTINGS,
  UPDATE_BOOKMARK_CATEGORIES,
} from '@/categories/reducer';
import type { AppThunk } from '@/state/store';
import { messageAction } from '@/state/messageAction';
import type { LocalStore } from '../state/localStore';
import { createLogger } from '../platform/log';
import type { RuleRow } from '@/shared/ruleModel';
import { spinnerOff } from '../rules/actions/spinner';
import type { CategoryEntry } from './types';

const log = createLogger('categories');

export const CATEGORY_BOOKMARKS_KEY = 'categoryBookmarksId';

/** Opens the category page on a category; the page reads the entry when it is first shown. */
export const openCategory =
  (entry: CategoryEntry): AppThunk =>
  (dispatch, _getState, { navigator }) => {
    dispatch(OPEN_CATEGORY(entry));
    navigator.open('categoryPage');
  };

function readCategoryBookmarks(local: LocalStore): number[] {
  const value = local.get<unknown>(CATEGORY_BOOKMARKS_KEY);
  if (value === undefined) return [];
  if (Array.isArray(value)) return value;
  log.warn('stored category bookmarks are not a list, read as empty');
  return [];
}

function keep(local: LocalStore, ids: number[]): AppThunk {
  return (dispatch) => {
    void local.set(CATEGORY_BOOKMARKS_KEY, ids);
    dispatch(UPDATE_BOOKMARK_CATEGORIES(ids));
  };
}

export const syncCategories =
  (): AppThunk =>
  (dispatch, _getState, { local }) => {
    dispatch(keep(local, readCategoryBookmarks(local)));
  };

/** Adds the category to the bookmarks, or removes every copy of it. */
export const toggleCategoryInBookmarks =
  (id: number): AppThunk =>
  (dispatch, _getState, { local }) => {
    const ids = readCategoryBookmarks(local);
    dispatch(keep(local, ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id]));
  };

export const storeCategoryRules =
  (rules: RuleRow[]): AppThunk =>
  (dispatch) => {
    dispatch(STORE_RULES_CATEGORY(rules));
    dispatch(spinnerOff());
  };

export const storeRulesList = messageAction(STORE_RULES_LIST_CATEGORY);
export const storeRulesListVokala = messageAction(STORE_RULES_LIST_VOKALA);
export const storeRulesListFeghe = messageAction(STORE_RULES_LIST_FEGHE);
export const storeRulesListKanoonVokala = messageAction(STORE_RULES_LIST_KANOON_VOKALA);
export const storeRulesListParctical = messageAction(STORE_RULES_LIST_PARCTICAL);

/**
 * The laws an operator imported and listed, which the installed packs may not hold yet: laid into the
 * lists (so the category pages and the title search show them) when the server answers. Offline, or
 * on a reply that is not a list, the lists stay as the packs give them.
 */
export const fetchServerListings =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    try {
      const reply = await api.serverListings();
      const listings = reply.data?.data;
      if (reply.status !== 200 || !Array.isArray(listings))
        return log.warn(`listed imports answered ${reply.status}`);
      dispatch(STORE_SERVER_LISTINGS(listings));
    } catch (error) {
      log.info('listed imports not read', error);
    }
  };

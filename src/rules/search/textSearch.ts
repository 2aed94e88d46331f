import { SET_TEXT_SEARCH_RESULT } from '@/search/reducer';
import type { AppThunk } from '@/state/store';
import { SPINNER } from '@/state/constants';
import { toggleLoadingSpinner } from '@/state/actions/local';
import { createLogger } from '@/platform/log';
import { spinnerOff } from '../actions/spinner';
import { goToNumber, openRule, setSearchKeyword, showRule } from '../actions';
import { textLibrary } from '../fulltext/library';
import { searchOnDevice } from '../fulltext/deviceSearch';
import type { TextResult, TextResultGroup } from '@/shared/fulltext/rank';
import { QUERY_READ_LENGTH, queryWords } from '@/shared/fulltext/textIndex';
import type { PassageChange } from '@/shared/fulltext/documents';
import { dataOf, isFound } from '../actions/remote';
import { addTypeToRulesSearch, listOfType } from '../lists';
import { OFFLINE_SEARCH_ORDER } from './offline';
import type { CategoryState } from '@/categories/reducer';
import type { TextSearchResult } from '@/search/reducer';

const log = createLogger('textSearch');

/**
 * Searches the texts of every installed and saved law, offline; with `change`, only the provisions
 * amended or repealed. A query with no searchable word (punctuation, stop words) finds nothing; nothing
 * here throws to the screen.
 */
export const textSearch =
  (query: string, change?: PassageChange): AppThunk<Promise<void>> =>
  async (dispatch, getState, { platform, local, api }) => {
    dispatch(toggleLoadingSpinner(true, SPINNER.offlineSearch));
    const library = textLibrary(platform, local);
    // Past what a search reads the rest is dropped here as the server drops it, and the user is told:
    // the server refuses a query far longer, and its laws would be missing without a word.
    const searched = query.slice(0, QUERY_READ_LENGTH);
    const tooLong = searched.length < query.length;
    const result: TextSearchResult = {
      query,
      groups: [],
      savedIds: [],
      online: [],
      ...(tooLong ? { tooLong } : {}),
      ...(change ? { change } : {}),
    };
    const words = queryWords(searched);
    const { tokens } = words;
    try {
      const found = await searchOnDevice(library, words, change);
      result.groups = found.groups;
      result.savedIds = found.savedIds;
    } catch (error) {
      log.warn('text search failed', error);
    }
    dispatch(SET_TEXT_SEARCH_RESULT(result));
    dispatch(spinnerOff());
    if (tokens.length === 0 || !getState().base.isNetworkConnected) return;

    // The server also has laws that are neither in the packs nor saved here.
    try {
      const reply = await api.textSearch(searched, change);
      if (!isFound(reply.status)) return log.warn(`text search answered ${reply.status}`);
      const onDevice = lawsOnDevice(getState().category, getState().rule.storageIds, result.groups);
      const groups = dataOf(reply);
      const online = Array.isArray(groups)
        ? (groups as TextResultGroup[]).filter((group) => !onDevice.has(Number(group.ruleId)))
        : [];
      // A newer search has replaced this one meanwhile: this answer is not for it.
      const shown = getState().search.text;
      if (shown?.query !== query || shown.change !== change || online.length === 0) return;
      dispatch(SET_TEXT_SEARCH_RESULT({ ...result, online }));
    } catch (error) {
      log.warn('online text search failed', error);
    }
  };

/** The laws the device holds: every law the packs list, every saved one, every one found on it. */
function lawsOnDevice(
  category: CategoryState,
  storageIds: (number | string)[],
  groups: TextResultGroup[],
): Set<number> {
  const ids = new Set<number>([...storageIds.map(Number), ...groups.map((group) => group.ruleId)]);
  for (const type of OFFLINE_SEARCH_ORDER)
    for (const row of addTypeToRulesSearch(listOfType(category, type), type))
      // A row the server listed is not in the packs' index: its passages come from the server.
      if (!row.serverOnly) ids.add(Number(row.id));
  return ids;
}

/**
 * Opens the law of a passage found, with the query's word marked by the reader: from the saved copy
 * when saved, from the offline pack when a list holds it, from the server for a law only it has. An
 * article opens at itself.
 */
export const openTextResult =
  (result: TextResult, from: 'device' | 'saved' | 'server'): AppThunk =>
  (dispatch) => {
    const at = result.kind === 'clause' && result.number !== '' ? result.number : undefined;
    if (from === 'server') dispatch(showRule(result.ruleId, 'API', false, at, true));
    else if (from === 'saved') dispatch(showRule(result.ruleId, 'STORAGE', false, at, true));
    else if (!dispatch(openRule(result.ruleId, at, true)))
      dispatch(showRule(result.ruleId, 'OFFLINE', false, at, true));
    dispatch(setSearchKeyword(result.keyword));
    if (at !== undefined) dispatch(goToNumber(at));
  };

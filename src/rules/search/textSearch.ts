import { SET_TEXT_SEARCH_RESULT } from '@/search/reducer';
import type { AppThunk } from '@/state/store';
import { SPINNER } from '@/state/constants';
import { toggleLoadingSpinner } from '@/state/actions/local';
import { createLogger } from '@/platform/log';
import { spinnerOff } from '../actions/spinner';
import { goToNumber, openRule, setSearchKeyword, showRule } from '../actions';
import { textLibrary } from '../fulltext/library';
import { RANKED, rankHits, type TextResult, type TextResultGroup } from '@/shared/fulltext/rank';
import { QUERY_READ_LENGTH, queryWords, searchIndex, type IndexHit } from '@/shared/fulltext/textIndex';
import type { PassageChange } from '@/shared/fulltext/documents';
import { dataOf, isFound } from '../actions/remote';
import { addTypeToRulesSearch, listOfType } from '../lists';
import { OFFLINE_SEARCH_ORDER } from './offline';
import type { CategoryState } from '@/categories/reducer';
import type { TextSearchResult } from '@/search/reducer';

const log = createLogger('textSearch');

/** How many laws a search reads the passages of; the hits of further laws are not shown. */
const LAWS_SHOWN = 30;
/**
 * With a filter, the hits read before filtering, and the laws read for them: changed provisions are a
 * few among many, so a filtered search looks further than a plain one.
 */
const FILTERED_HITS = RANKED * 20;
const FILTERED_LAWS_READ = 200;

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
      let hits = searchIndex(await library.indexes(), words, change ? FILTERED_HITS : RANKED);
      const read = [...new Set(hits.map((hit) => hit.ruleId))].slice(
        0,
        change ? FILTERED_LAWS_READ : LAWS_SHOWN,
      );
      const passages = new Map(
        await Promise.all(read.map(async (id) => [id, await library.passagesOf(id)] as const)),
      );
      const passageOf = (hit: IndexHit) => passages.get(hit.ruleId)?.get(hit.id);
      if (change) hits = hits.filter((hit) => passageOf(hit)?.change === change);
      const laws = [...new Set(hits.map((hit) => hit.ruleId))].slice(0, LAWS_SHOWN);
      result.groups = rankHits(hits, words, passageOf);
      result.savedIds = laws.filter((id) => library.isSaved(id));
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

/** The laws the device holds: every listed (pack) law, every saved one, every one found on it. */
function lawsOnDevice(
  category: CategoryState,
  storageIds: (number | string)[],
  groups: TextResultGroup[],
): Set<number> {
  const ids = new Set<number>([...storageIds.map(Number), ...groups.map((group) => group.ruleId)]);
  for (const type of OFFLINE_SEARCH_ORDER)
    for (const row of addTypeToRulesSearch(listOfType(category, type), type)) ids.add(Number(row.id));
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

import * as M from '../../state/messages';
import type { AppThunk } from '../../state/store';
import { SPINNER } from '../../state/constants';
import { toggleLoadingSpinner } from '../../state/actions/local';
import { createLogger } from '../../platform/log';
import { spinnerOff } from '../actions/spinner';
import { goToNumber, openRule, setRuleId, setSearchKeyword } from '../actions';
import { textLibrary } from '../fulltext/library';
import { rankHits, type TextResult } from '../fulltext/rank';
import { queryTokens, searchIndex } from '../fulltext/textIndex';

const log = createLogger('textSearch');

/** How many laws a search reads the passages of; the hits of further laws are not shown. */
const LAWS_SHOWN = 30;

/**
 * Searches the texts of every installed and saved law, offline. A query with no searchable word
 * (punctuation, stop words) finds nothing; nothing here throws to the screen.
 */
export const textSearch =
  (query: string): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { platform, local }) => {
    dispatch(toggleLoadingSpinner(true, SPINNER.offlineSearch));
    const library = textLibrary(platform, local);
    try {
      const tokens = queryTokens(query);
      const hits = searchIndex(await library.indexes(), tokens);
      const laws = [...new Set(hits.map((hit) => hit.ruleId))].slice(0, LAWS_SHOWN);
      const passages = new Map(
        await Promise.all(laws.map(async (id) => [id, await library.passagesOf(id)] as const)),
      );
      const groups = rankHits(hits, tokens, (hit) => passages.get(hit.ruleId)?.get(hit.id));
      const savedIds = laws.filter((id) => library.isSaved(id));
      dispatch({ type: M.SET_TEXT_SEARCH_RESULT, payload: { query, groups, savedIds } });
    } catch (error) {
      log.warn('text search failed', error);
      dispatch({ type: M.SET_TEXT_SEARCH_RESULT, payload: { query, groups: [], savedIds: [] } });
    }
    dispatch(spinnerOff());
  };

/**
 * Opens the law of a passage found, with the query's word marked by the reader: from the saved copy
 * when saved, else from the offline pack. An article opens at itself.
 */
export const openTextResult =
  (result: TextResult, saved: boolean): AppThunk =>
  (dispatch, _getState, { navigator }) => {
    if (saved) {
      dispatch(setRuleId(result.ruleId, 'STORAGE'));
      navigator.open('rule');
    } else if (!dispatch(openRule(result.ruleId))) {
      dispatch(setRuleId(result.ruleId, 'OFFLINE'));
      navigator.open('rule');
    }
    dispatch(setSearchKeyword(result.keyword));
    if (result.kind === 'clause' && result.number !== '') dispatch(goToNumber(result.number));
  };

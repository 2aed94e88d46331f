import type { AppThunk } from '@/state/store';
import type { ClauseData } from '@/shared/ruleModel';
import { setClauseToView } from '@/rules/actions/local';
import { setGuardianCouncil } from '@/rules/actions/offline';
import { sameClauseNumber } from '../goTo';
import { clausesOf } from '../list/visibility';
import { findLaw } from './loadProvision';

/**
 * Shows an article of another law than the one open on its own above the reader, which keeps its law
 * and its place (the reader holds one law at a time). False when the law or the article is not found.
 */
export const showArticleOfLaw =
  (lawId: number, number: number | string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, { navigator }) => {
    const law = await dispatch(findLaw(lawId));
    const item =
      law &&
      [...clausesOf(law.rule.structures)].find((clause) =>
        sameClauseNumber((clause.data as ClauseData).number, number),
      );
    if (!law || !item) return false;
    const wasShown = Object.keys(getState().rule.clauseView).length > 0;
    if (law.source === 'OFFLINE') void dispatch(setGuardianCouncil(lawId, item.id));
    dispatch(
      setClauseToView({
        ...(item.data as ClauseData),
        structureId: item.id,
        isFeghe: false,
        keepReaderPlace: true,
        law: { id: lawId, title: law.rule.data.title, source: law.source },
      }),
    );
    if (!wasShown) navigator.open('clauseView');
    return true;
  };

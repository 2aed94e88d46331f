import type { AppThunk } from '@/state/store';
import type { ClauseData, OpenType } from '@/shared/ruleModel';
import { setClauseToView, setCopyClauseInfo } from '@/rules/actions/local';
import { setGuardianCouncil } from '@/rules/actions/offline';
import { ruleKey } from '@/rules/actions/spinner';
import { settings } from '@/platform/settings';
import { clauseCopyRaw, formatCopyText, type CopyType } from '../text/copyText';
import { copyToClipboard } from './clipboard';
import { onShare } from './share';
import { sameClauseNumber } from '../goTo';
import { clausesOf } from '../list/visibility';

/** A clause as its row knows it: the clause fields, the structure item's id, and the row's title. */
export type ClauseFields = ClauseData & {
  structureId: number;
  title?: string;
  isFeghe?: boolean;
  /** Looked up from a reference: the reader beneath keeps its place (no go-to mode, no stepping). */
  keepReaderPlace?: boolean;
  /** Looked up from a reference into another law than the one open: that law, and where it was read from. */
  law?: { id: number; title: string; source: OpenType };
};

const isEmpty = (record: object | null | undefined) => !record || Object.keys(record).length === 0;

/**
 * Shows a clause in the clause view with its council opinions. The scene opens only when no clause is
 * in view: stepping through clauses inside the view replaces the one shown.
 */
export const openClauseView =
  (fields: ClauseFields): AppThunk =>
  (dispatch, getState, { navigator }) => {
    const { ruleId, clauseView, isFeghe } = getState().rule;
    const wasEmpty = isEmpty(clauseView);
    if (ruleId !== null) void dispatch(setGuardianCouncil(ruleId, fields.structureId));
    dispatch(setClauseToView({ ...fields, isFeghe }));
    if (wasEmpty) navigator.open('clauseView');
  };

/** The open rule's title, or empty before its information arrived. */
export const openRuleTitle = (): AppThunk<string> => (_dispatch, getState) => {
  const { rules, ruleId } = getState().rule;
  if (ruleId === null) return '';
  return (rules[ruleKey(ruleId)]?.info as { title?: string } | undefined)?.title ?? '';
};

/** Copies the clause in the action list, alone with its paragraphs or with its notes. */
export const copyClause =
  (type: CopyType): AppThunk<Promise<boolean>> =>
  (dispatch, getState) => {
    const clause = getState().rule.enabledClauseActions as Partial<ClauseFields>;
    return dispatch(copyToClipboard(clauseCopyRaw(dispatch(openRuleTitle()), clause, type)));
  };

/** Shares the clause in the action list in the copy format. */
export const shareClause =
  (clause: Partial<ClauseFields>): AppThunk<Promise<void>> =>
  (dispatch) => {
    const raw = clauseCopyRaw(dispatch(openRuleTitle()), clause, 'CLAUSE');
    return dispatch(onShare(formatCopyText(raw, settings.productWebAddress)));
  };

/** Opens the clause action list for a clause (its long press or its "…" button). */
export const showClauseActions =
  (fields: ClauseFields): AppThunk =>
  (dispatch) => {
    dispatch(setCopyClauseInfo({ ...fields } as ClauseFields & Record<string, unknown>, true));
  };

/**
 * Go-to: every article carrying the number, inside its chapter or not, is put in view in turn (the last
 * one stays), with its opinions; the clause view opens when it was not open already and one matched.
 */
export const showClauseByNumber =
  (wanted: number | string, keepReaderPlace = false): AppThunk<boolean> =>
  (dispatch, getState, { navigator }) => {
    const { ruleId, structures, clauseView, isFeghe } = getState().rule;
    if (ruleId === null) return false;
    const wasEmpty = isEmpty(clauseView);
    let matched = false;
    for (const item of clausesOf(structures[ruleKey(ruleId)] ?? [])) {
      if (!sameClauseNumber((item.data as ClauseData).number, wanted)) continue;
      matched = true;
      void dispatch(setGuardianCouncil(ruleId, item.id));
      dispatch(
        setClauseToView({
          ...(item.data as ClauseData),
          structureId: item.id,
          isFeghe,
          ...(keepReaderPlace ? { keepReaderPlace } : {}),
        }),
      );
    }
    if (matched && wasEmpty) navigator.open('clauseView');
    return matched;
  };

import type { AppState } from '../state/store';
import type { StructureItem } from '../shared/ruleModel';
import { SPINNER } from '../state/constants';
import { ruleKey } from '../rules/actions/spinner';

const NO_ITEMS: StructureItem[] = [];

/** The open rule's body and the search and go-to filters over it; compare with `shallowEqual`. */
export const selectRuleText = (state: AppState) => ({
  ruleId: state.rule.ruleId,
  keyword: state.rule.searchKeyword,
  goToNumber: state.rule.goToNumber,
  body:
    state.rule.ruleId === null ? NO_ITEMS : (state.rule.structures[ruleKey(state.rule.ruleId)] ?? NO_ITEMS),
});

/** Whether the rule page shows its loading view instead of the text. */
export const selectRulePageLoading = (state: AppState): boolean =>
  state.base.loadingSpinner && state.base.loadingSpinnerType === SPINNER.rulePage;

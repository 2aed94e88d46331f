import type { Message } from '../state/messages';
import type { OpenType } from './model';

export interface RuleState {
  rules: Record<string, unknown>;
  structures: Record<string, unknown[]>;
  random: number;
  ruleId: number | string | null;
  openType: OpenType | null;
  isFeghe: boolean;
  [field: string]: unknown;
}

export const initialRuleState: RuleState = {
  rules: {},
  structures: {},
  random: 0,
  ruleId: null,
  openType: null,
  isFeghe: false,
};

export function ruleReducer(state: RuleState = initialRuleState, _message: Message): RuleState {
  return state;
}

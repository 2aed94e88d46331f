/** What one press of back does on the rule page; the first step that applies wins. */
export type BackStep = 'closeSearch' | 'endGoTo' | 'clearSearch' | 'leave';

export function backStep(state: {
  searchOpen: boolean;
  goToNumber: number | string | null;
  fieldText: string;
}): BackStep {
  if (state.searchOpen) return 'closeSearch';
  if (state.goToNumber !== null && state.goToNumber !== undefined) return 'endGoTo';
  if (state.fieldText !== '') return 'clearSearch';
  return 'leave';
}

import { useAppSelector } from '@/state/hooks';
import { shallowEqual } from 'react-redux';

/** The reader fields every row redraws on. */
export function useReaderState() {
  return useAppSelector(
    (state) => ({
      keyword: state.rule.searchKeyword,
      isFeghe: state.rule.isFeghe,
      goToNumber: state.rule.goToNumber,
    }),
    shallowEqual,
  );
}

/** Go-to mode: only clauses and the rows inside them stay visible in the rule list. */
export const inGoToMode = (goToNumber: number | string | null) =>
  goToNumber !== null && goToNumber !== undefined;

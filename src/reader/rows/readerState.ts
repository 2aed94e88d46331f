import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from '@/state/store';

/** The reader fields every row redraws on. */
export function useReaderState() {
  return useSelector(
    (state: AppState) => ({
      keyword: state.rule.searchKeyword,
      isFeghe: state.rule.isFeghe,
      goToNumber: state.rule.goToNumber,
    }),
    shallowEqual,
  );
}

export const useAppDispatch = () => useDispatch<AppDispatch>();

/** Go-to mode: only clauses and the rows inside them stay visible in the rule list. */
export const inGoToMode = (goToNumber: number | string | null) =>
  goToNumber !== null && goToNumber !== undefined;

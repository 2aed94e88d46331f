import { useSelector } from 'react-redux';
import type { AppState } from '@/state/store';
import { withTextSize } from './readingMeasure';

/** A size of the reader's titles and numbers, in step with the law text's size. */
export function useTextSize(units: number): number {
  return withTextSize(
    units,
    useSelector((state: AppState) => state.base.ruleTextFontSize),
  );
}

import { useAppSelector } from '@/state/hooks';
import { withTextSize } from './readingMeasure';

/** A size of the reader's titles and numbers, in step with the law text's size. */
export function useTextSize(units: number): number {
  return withTextSize(
    units,
    useAppSelector((state) => state.base.ruleTextFontSize),
  );
}

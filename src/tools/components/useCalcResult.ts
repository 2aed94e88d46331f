import { useCallback, useState } from 'react';
import { applyOutcome, type CalcOutcome, type CalcShown } from '../calc/outcome';

/**
 * What a calculator screen's result box holds (nothing until the first computation) and the function
 * that applies one press of "محاسبه" to it. State lives in the screen, so every opening starts empty.
 */
export function useCalcResult(): [shown: CalcShown, apply: (outcome: CalcOutcome) => void] {
  const [shown, setShown] = useState<CalcShown>({});
  const apply = useCallback(
    (outcome: CalcOutcome) => setShown((previous) => applyOutcome(previous, outcome)),
    [],
  );
  return [shown, apply];
}

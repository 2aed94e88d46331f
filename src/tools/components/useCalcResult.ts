import { useCallback, useState } from 'react';
import { applyOutcome, type CalcOutcome } from '../calc/outcome';

/**
 * A calculator screen's `result` (none until the first computation) and the function that applies one
 * press of "محاسبه" to it. State lives in the screen, so every opening starts empty.
 */
export function useCalcResult(): [result: string | undefined, apply: (outcome: CalcOutcome) => void] {
  const [result, setResult] = useState<string | undefined>(undefined);
  const apply = useCallback(
    (outcome: CalcOutcome) => setResult((previous) => applyOutcome(previous, outcome)),
    [],
  );
  return [result, apply];
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { countdownText, hasEnded, startCountdown, tick, type Countdown } from './countdown';

const TICK_MS = 1000;

/**
 * One countdown per form: it ticks every second from mount to unmount. `restartIfEnded` gives the
 * timer a new value only once the countdown is over, and tells whether it did (resend is allowed then).
 */
export function useCountdown(from?: number) {
  const [state, setState] = useState<Countdown>(() => startCountdown(from));
  const current = useRef(state);
  current.current = state;

  useEffect(() => {
    const id = setInterval(() => setState(tick), TICK_MS);
    return () => clearInterval(id);
  }, []);

  const restartIfEnded = useCallback((seconds: number): boolean => {
    if (!hasEnded(current.current)) return false;
    const next = { ...current.current, timer: seconds };
    current.current = next;
    setState(next);
    return true;
  }, []);

  return { text: countdownText(state), ended: hasEnded(state), restartIfEnded };
}

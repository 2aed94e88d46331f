import { useCallback, useEffect, useRef } from 'react';

/** A search runs this long after the last keystroke, once per burst of typing. */
export const SEARCH_DELAY_MS = 1500;
/** Shorter keywords run no search; the results shown stay. */
export const MIN_KEYWORD_LENGTH = 3;

/**
 * Returns the field's change handler and a cancel: each change drops the pending search and schedules
 * one for the new text; when it fires, `run` is called only for a keyword long enough.
 */
export function useTypingSearch(
  run: (keyword: string) => void,
  { minLength = MIN_KEYWORD_LENGTH, delayMs = SEARCH_DELAY_MS } = {},
) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestRun = useRef(run);
  latestRun.current = run;

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const onChange = useCallback(
    (keyword: string) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        if (keyword.trim().length >= minLength) latestRun.current(keyword);
      }, delayMs);
    },
    [cancel, minLength, delayMs],
  );

  useEffect(() => cancel, [cancel]);
  return { onChange, cancel };
}

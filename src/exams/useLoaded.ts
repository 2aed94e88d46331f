import { useAppDispatch } from '@/state/hooks';
import { useCallback, useEffect, useState } from 'react';
import type { AppThunk } from '../state/store';
import { useSceneFocus } from '../navigation';
import type { Loaded } from './remote';

/** A server read for a screen, run each time the scene is shown and on retry; stale replies are dropped. */
export function useLoaded<T>(thunk: (() => AppThunk<Promise<Loaded<T>>>) | null, deps: unknown[]) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<{ loading: boolean; loaded?: Loaded<T> }>({ loading: true });
  const [round, setRound] = useState(0);
  const focused = useSceneFocus();
  // The caller names what the read depends on, as with useMemo; the lint checks it at each call.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's list stands for the thunk's inputs
  const make = useCallback(() => thunk, deps);
  useEffect(() => {
    const read = make();
    if (!focused || !read) return;
    let current = true;
    setState((s) => ({ ...s, loading: true }));
    void dispatch(read()).then((loaded) => {
      if (current) setState({ loading: false, loaded });
    });
    return () => {
      current = false;
    };
  }, [dispatch, make, focused, round]);
  return { ...state, retry: () => setRound((n) => n + 1) };
}

import { useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch, AppThunk } from '../state/store';
import { useSceneFocus } from '../navigation';
import type { Loaded } from './remote';

/** A server read for a screen, run each time the scene is shown and on retry; stale replies are dropped. */
export function useLoaded<T>(thunk: (() => AppThunk<Promise<Loaded<T>>>) | null, deps: unknown[]) {
  const dispatch = useDispatch<AppDispatch>();
  const [state, setState] = useState<{ loading: boolean; loaded?: Loaded<T> }>({ loading: true });
  const [round, setRound] = useState(0);
  const focused = useSceneFocus();
  // The caller names what the read depends on, as with useMemo.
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

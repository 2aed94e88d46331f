import { useCallback } from 'react';
import { useAppDispatch } from '@/state/hooks';
import type { AppThunk } from '@/state/store';
import type { FolderOutcome } from './actions';

/** A short notice at the foot of the screen. */
export const notice =
  (text: string, duration: 'short' | 'long' = 'long'): AppThunk =>
  (_dispatch, _getState, { platform }) =>
    platform.toasts.show(text, duration);

/** Shows, in a short notice, why a change to the folders was not made. */
export function useTell() {
  const dispatch = useAppDispatch();
  return useCallback(
    (outcome: FolderOutcome) => {
      if (!outcome.ok) dispatch(notice(outcome.message));
    },
    [dispatch],
  );
}

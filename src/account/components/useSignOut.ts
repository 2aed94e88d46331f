import { useAppDispatch } from '@/state/hooks';
import { logout, nothingWaits, sendBeforeSignOut } from '../actions';
import { confirmSignOutWithWaiting } from './ExplainDialog';

/**
 * Signing out as the screens offer it: what the account left waiting is sent first; what still cannot
 * go is named, and the user may stay signed in. `after` runs once signed out.
 */
export function useSignOut(after?: () => void): () => Promise<void> {
  const dispatch = useAppDispatch();
  return async () => {
    const left = await dispatch(sendBeforeSignOut());
    const signOut = async () => {
      await dispatch(logout());
      after?.();
    };
    if (nothingWaits(left)) await signOut();
    else confirmSignOutWithWaiting(left.changes, left.examResult, () => void signOut());
  };
}

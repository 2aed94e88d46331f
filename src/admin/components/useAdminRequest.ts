import { useState } from 'react';
import { useAppDispatch } from '@/state/hooks';
import type { AppThunk } from '@/state/store';
import type { Outcome } from '../adminCall';
import type { Status } from './AdminParts';

/**
 * What every admin form keeps beside its fields: the status line, cleared as a call starts, and its
 * buttons busy while the call runs.
 */
export function useAdminRequest() {
  const dispatch = useAppDispatch();
  const [status, setStatus] = useState<Status>(null);
  const [busy, setBusy] = useState(false);
  const request = async <T>(call: AppThunk<Promise<Outcome<T>>>): Promise<Outcome<T>> => {
    setBusy(true);
    setStatus(null);
    try {
      return await dispatch(call);
    } finally {
      setBusy(false);
    }
  };
  return { status, setStatus, busy, request };
}

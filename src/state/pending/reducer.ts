import { createReducer } from '@reduxjs/toolkit';
import { PENDING_CHANGES_UPDATE } from '../messages';
import type { PendingChange } from './changes';

export interface PendingState {
  /** Every account's changes, as kept on the device; screens show only the signed-in account's. */
  changes: PendingChange[];
}

export const initialPendingState: PendingState = { changes: [] };

export const pendingReducer = createReducer(initialPendingState, (builder) => {
  builder.addCase(PENDING_CHANGES_UPDATE, (_state, { payload }) => ({ changes: payload }));
});

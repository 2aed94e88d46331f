import { PENDING_CHANGES_UPDATE, type Message } from '../messages';
import type { PendingChange } from './changes';

export interface PendingState {
  /** Every account's changes, as kept on the device; screens show only the signed-in account's. */
  changes: PendingChange[];
}

export const initialPendingState: PendingState = { changes: [] };

export function pendingReducer(state: PendingState = initialPendingState, message: Message): PendingState {
  if (message.type === PENDING_CHANGES_UPDATE) return { changes: message.payload as PendingChange[] };
  return state;
}

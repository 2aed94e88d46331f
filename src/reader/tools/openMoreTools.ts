import { useSyncExternalStore } from 'react';
import type { ClauseFields } from '../actions/clause';

/** What each entry of the sheet is given. */
export interface MoreToolProps {
  clause: ClauseFields;
  /** Closes the sheet (before an entry opens something over it). */
  close: () => void;
}

/** The article whose "more tools" sheet is open, if any: a passing view, never saved. */
let open: ClauseFields | null = null;
const listeners = new Set<() => void>();

export function openMoreTools(clause: ClauseFields | null): void {
  open = clause;
  for (const listener of listeners) listener();
}

export const closeMoreTools = () => openMoreTools(null);

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function useMoreToolsClause(): ClauseFields | null {
  return useSyncExternalStore(subscribe, () => open);
}

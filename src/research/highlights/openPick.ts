import { useSyncExternalStore } from 'react';
import type { PickPart } from './pick';

/** The article whose words are being picked for a highlight (touch), if any: a passing view, never saved. */
export interface PickTarget {
  title: string;
  /** Its own text, then its notes and paragraphs. */
  parts: PickPart[];
}

let open: PickTarget | null = null;
const listeners = new Set<() => void>();

export function openHighlightPick(target: PickTarget | null): void {
  open = target;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const useHighlightPick = (): PickTarget | null => useSyncExternalStore(subscribe, () => open);

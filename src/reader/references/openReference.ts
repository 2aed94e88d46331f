import { useSyncExternalStore } from 'react';
import type { ProvisionPath } from '@/shared/references';

/**
 * The reference whose sheet is open: one at a time, app-wide. Kept outside the store as it is a passing
 * view of the reader, never saved nor synchronised.
 */
let open: ProvisionPath | null = null;
const listeners = new Set<() => void>();

export function openReferenceSheet(target: ProvisionPath | null): void {
  open = target;
  for (const listener of listeners) listener();
}

export const closeReferenceSheet = () => openReferenceSheet(null);

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function useOpenReference(): ProvisionPath | null {
  return useSyncExternalStore(subscribe, () => open);
}

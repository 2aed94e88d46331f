import { useServices } from '@/state/ServicesContext';
import type { FolderOutcome } from './actions';

/** Shows, in a short notice, why a change to the folders was not made. */
export function useTell() {
  const { platform } = useServices();
  return (outcome: FolderOutcome) => {
    if (!outcome.ok) platform.toasts.show(outcome.message, 'long');
  };
}

import type { ProvisionVersion } from '@/shared/ruleModel';
import { provisionAt } from '@/shared/lawHistory';
import { useAsOf } from './asOf';

/** Whether the provision was repealed or deleted by the day shown (today when none). */
export function useRemoved(provision: { text: string; versions?: ProvisionVersion[] }): boolean {
  const asOf = useAsOf();
  return !!provision.versions && provisionAt(provision, asOf ?? undefined).state === 'removed';
}

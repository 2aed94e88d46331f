import { provisionAt } from '@/shared/lawHistory';
import type { ProvisionVersion } from '@/shared/ruleModel';

export type Provision = { text: string; versions?: ProvisionVersion[] };

/**
 * The version a note was written against, when its provision has changed since: the day it started
 * and its text. Null for a note on today's version, on a provision without history, or without a day.
 */
export function noteOnOlderVersion(
  provision: Provision,
  versionStart: string | undefined,
): { start: string; text: string } | null {
  if (!versionStart || !provision.versions?.length) return null;
  const now = provisionAt(provision);
  if (now.state === 'absent' || now.version?.start === versionStart) return null;
  const then = provisionAt(provision, versionStart);
  if (then.state === 'absent') return null;
  return { start: then.version?.start ?? versionStart, text: then.text };
}

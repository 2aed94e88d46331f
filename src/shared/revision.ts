import { isJalaliDay, versionFaults } from './lawHistory';
import type { AmendingAct, LifecycleEvent, ProvisionVersion, RuleInfo } from './ruleModel';

/** The act named by a version an operator wrote in the admin area. */
export const ADMIN_EDIT_ACT: AmendingAct = { title: 'ویرایش متن در بخش مدیریت' };

type Provision = { text: string; versions?: ProvisionVersion[] };

export class RevisionRefused extends Error {}

/**
 * The first day a law's text is known to have stood: its approval or entry into force, or its first
 * event, if any of them is a valid day. The import day stands in for a law that names none.
 */
export function lawOrigin(info: RuleInfo, importedOn?: string): string | undefined {
  const days = [info.approvalDate, info.implementDate, info.lifecycle?.[0]?.date, importedOn];
  return days.filter(isJalaliDay).sort()[0];
}

/**
 * A provision with a new current text from `day` on: the version in force until then ends that day (the
 * day belongs to the new one) and the new one is "اصلاحی" by `act`. A provision without history first
 * gets its old text as a version from `origin`; one whose version already starts on `day` is corrected in
 * place, and so is a provision without history whose origin is not before `day` (a law that came in that
 * day). Refused for a removed provision or one with a version after `day`.
 */
export function reviseProvision(
  provision: Provision,
  text: string,
  day: string,
  origin: string | undefined,
  act: AmendingAct = ADMIN_EDIT_ACT,
): Provision {
  const versions: ProvisionVersion[] | undefined = provision.versions
    ? provision.versions.map((v) => ({ ...v }))
    : origin !== undefined && origin < day
      ? [{ text: provision.text, start: origin }]
      : undefined;
  if (!versions) return { ...provision, text };
  const last = versions[versions.length - 1];
  if (last.kind === 'حذف' || last.kind === 'منسوخ')
    throw new RevisionRefused(`the provision is removed ("${last.kind}" from ${last.start})`);
  if (last.start > day)
    throw new RevisionRefused(`the provision has a version from ${last.start}, after ${day}`);
  if (last.start === day) last.text = text;
  else {
    last.end = day;
    versions.push({ text, start: day, kind: 'اصلاحی', act });
  }
  const revised = { ...provision, text, versions };
  const faults = versionFaults(revised);
  if (faults.length > 0) throw new RevisionRefused(faults.join('; '));
  return revised;
}

/** The law's events with the amendment of `day` by `act`, once, unless an event already follows the day. */
export function withAmendmentEvent(
  lifecycle: LifecycleEvent[] | undefined,
  day: string,
  act: AmendingAct = ADMIN_EDIT_ACT,
): LifecycleEvent[] | undefined {
  const events = lifecycle ?? [];
  const last = events[events.length - 1];
  if (last && last.date > day) return lifecycle;
  if (last && last.date === day && last.kind === 'amendment' && last.act?.title === act.title)
    return lifecycle;
  return [...events, { date: day, kind: 'amendment', act }];
}

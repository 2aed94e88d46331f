/*
 * Holds the side menu's rows as data and picks those that a role may see. An action only names
 * what a press should do; the menu that draws the rows carries it out.
 */
import type { GlyphName } from '@/ui/glyphs';
import { EXPERT_RULE_ID, LAWER_RULE_ID } from '@/state/constants';

/**
 * `kind` tells the variants apart, so `scene` can be read only once the other two are ruled out.
 */
export type MenuAction =
  { kind: 'open'; scene: string; closeFirst: boolean } | { kind: 'share' } | { kind: 'exit' };

export interface MenuEntry {
  label: string;
  glyph: GlyphName;
  /** Shown only to lawyers and official experts. */
  staffOnly: boolean;
  action: MenuAction;
}

const open = (scene: string, closeFirst: boolean): MenuAction => ({ kind: 'open', scene, closeFirst });

/**
 * Array order is the order on screen. The menu uses `label` as the React key, so labels must stay
 * unique.
 */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: 'نشان شده ها', glyph: 'bookmark', staffOnly: false, action: open('bookmarks', true) },
  { label: 'ویرایش اطلاعات', glyph: 'edit', staffOnly: true, action: open('editCoworker', false) },
  { label: 'معرفی به دیگران', glyph: 'share-alt', staffOnly: false, action: { kind: 'share' } },
  { label: 'تماس با ما', glyph: 'phone', staffOnly: false, action: open('contactUsGeneral', false) },
  {
    label: 'ارتباط با رییس مرکز',
    glyph: 'envelope-open',
    staffOnly: true,
    action: open('contactUsMaster', false),
  },
  { label: 'معرفی ترواند', glyph: 'info', staffOnly: true, action: open('vokalaInfo', false) },
  { label: 'تنظیمات', glyph: 'user-cog', staffOnly: false, action: open('settings', true) },
  { label: 'خروج', glyph: 'sign-out', staffOnly: false, action: { kind: 'exit' } },
];

/** Lawyers (4) and official experts (3), however the role was stored (number or text). */
export function isStaffRole(role: unknown): boolean {
  // '4' becomes 4 and matches; undefined becomes NaN, which equals nothing, and null becomes 0, so
  // neither is staff.
  return Number(role) === EXPERT_RULE_ID || Number(role) === LAWER_RULE_ID;
}

/**
 * Filtering keeps the order: role 0 gets five rows, role 4 all eight.
 */
export function entriesFor(role: unknown): readonly MenuEntry[] {
  const staff = isStaffRole(role);
  return MENU_ENTRIES.filter((entry) => staff || !entry.staffOnly);
}

import type { PickerItem } from './types';

const same = (a: PickerItem, b: PickerItem) => String(a.id) === String(b.id);

/**
 * The selection after tapping `item`: a selected item leaves it; an unselected one becomes the whole
 * selection (single choice) or joins its end (several choices).
 */
export function toggledSelection(current: PickerItem[], item: PickerItem, multiple: boolean): PickerItem[] {
  if (current.some((c) => same(c, item))) return current.filter((c) => !same(c, item));
  return multiple ? [...current, item] : [item];
}

/** The text a select field shows for its selection. */
export function selectionText(items: PickerItem[]): string {
  if (items.length === 0) return 'انتخاب کنید ...';
  return items.map((item, at) => `${at === 0 ? ' ' : ' , '}${item.name}`).join('');
}

/** The id of the first selected item, or undefined for an empty selection. */
export const firstId = (items: PickerItem[]): number | string | undefined => items[0]?.id;

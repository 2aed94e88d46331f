import type { NotificationItem } from './types';

/** Newest first: ids compared as numbers. */
export const sortNotices = (list: NotificationItem[]): NotificationItem[] =>
  [...list].sort((a, b) => Number(b.id) - Number(a.id));

/** The list followed by the new notice, keeping the first entry of each id (ids compared exactly). */
export function appendNotice(list: NotificationItem[], notice: NotificationItem): NotificationItem[] {
  const seen = new Set<unknown>();
  return [...list, notice].filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

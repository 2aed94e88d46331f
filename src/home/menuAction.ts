/** One home action as the server serves it from `/actions`. */
export interface MenuAction {
  type: string;
  action: string;
  name: string;
  icon: string;
  iconType: string;
  disabled?: boolean;
  disabledText?: string;
  [field: string]: unknown;
}

/** Tiles stand three to a row; the last row holds what is left. */
export const TILES_PER_ROW = 3;

/** Cuts the list into rows in list order. */
export function toRows<T>(items: readonly T[], perRow = TILES_PER_ROW): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += perRow) rows.push(items.slice(start, start + perRow));
  return rows;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The server's list, keeping only records: a malformed entry must not take the home screen down. */
export const menuActionsOf = (value: unknown): MenuAction[] =>
  Array.isArray(value) ? (value.filter(isRecord) as MenuAction[]) : [];

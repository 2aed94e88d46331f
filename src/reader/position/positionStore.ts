import type { LocalStore } from '@/state/localStore';
import type { OpenType } from '@/shared/ruleModel';

/** Where the user stopped reading one law from one source. */
export interface ReadingPosition {
  /** `<open type>:<rule id>`: a saved copy and the server's text of one law may differ. */
  key: string;
  /** The article's number as the law writes it, and its place among the law's articles. */
  number: string;
  index: number;
  /** Milliseconds since the epoch of the last reading. */
  at: number;
}

/** Device key of the positions, the most recently read law first. */
export const POSITIONS_KEY = 'readingPositions';
/** Laws remembered; reading a new one past this forgets the one read longest ago. */
export const POSITIONS_LIMIT = 200;

export const positionKey = (openType: OpenType | null, ruleId: number | string) =>
  `${openType ?? 'API'}:${ruleId}`;

function isPosition(value: unknown): value is ReadingPosition {
  const p = value as ReadingPosition;
  return (
    typeof p === 'object' &&
    p !== null &&
    typeof p.key === 'string' &&
    typeof p.number === 'string' &&
    Number.isInteger(p.index) &&
    p.index >= 0 &&
    typeof p.at === 'number'
  );
}

/** The stored positions; a damaged value or entry reads as absent instead of breaking the reader. */
export function readPositions(local: LocalStore): ReadingPosition[] {
  const stored = local.get<unknown>(POSITIONS_KEY);
  return Array.isArray(stored) ? stored.filter(isPosition) : [];
}

/** The list with one law's position first, its earlier entry dropped, cut to the limit. */
export function withPosition(
  list: readonly ReadingPosition[],
  position: ReadingPosition,
  limit = POSITIONS_LIMIT,
): ReadingPosition[] {
  return [position, ...list.filter((p) => p.key !== position.key)].slice(0, limit);
}

export function positionOf(local: LocalStore, key: string): ReadingPosition | undefined {
  return readPositions(local).find((p) => p.key === key);
}

/** Records a position; resolves false when the device refused the write (the previous list then stays). */
export function rememberPosition(local: LocalStore, position: ReadingPosition): Promise<boolean> {
  const list = readPositions(local);
  const first = list[0];
  if (
    first &&
    first.key === position.key &&
    first.number === position.number &&
    first.index === position.index
  )
    return Promise.resolve(true);
  return local.set(POSITIONS_KEY, withPosition(list, position));
}

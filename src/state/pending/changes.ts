/**
 * Changes to the user's own server data (notes, clause bookmarks, and whatever else joins later) made
 * on the device and not yet accepted by the server. Each change belongs to the account that made it and
 * is sent only while that account is signed in, with its own token.
 */

export type ChangeState = 'pending' | 'refused';

export interface PendingChange<P = unknown> {
  /** Unique on this device. */
  id: string;
  /** Which handler sends it ("note", "clauseBookmark", ...). */
  kind: string;
  /** What it is about within its kind: a newer change to the same target folds into an older one. */
  target: string;
  payload: P;
  /** The account that made it. */
  userId: string;
  state: ChangeState;
  /** The server's words when it refused the change. */
  reason?: string;
  madeAt: number;
}

/** How one kind folds a newer change into an older one that is not on its way yet. */
export type MergeChange<P> = (older: P, newer: P) => P | null;

const sameSubject = (a: PendingChange, b: PendingChange) =>
  a.kind === b.kind && a.target === b.target && a.userId === b.userId;

/**
 * The list with `change` added. A change to a subject that already waits (or was refused) replaces it,
 * folded by `merge`, keeping its place; `null` from `merge` means the two cancel out and neither is
 * left. A change already on its way (`inFlight`) is never folded into: the newer one queues after it.
 */
export function addChange<P>(
  list: readonly PendingChange[],
  change: PendingChange<P>,
  merge: MergeChange<P>,
  inFlight: ReadonlySet<string> = new Set(),
): PendingChange[] {
  const at = list.findIndex((c) => sameSubject(c, change) && !inFlight.has(c.id));
  if (at < 0) return [...list, change];
  const folded = merge(list[at].payload as P, change.payload);
  if (folded === null) return list.filter((_, i) => i !== at);
  const next = [...list];
  next[at] = { ...list[at], payload: folded, state: 'pending', reason: undefined, madeAt: change.madeAt };
  return next;
}

/** The changes one account made, in the order they were made. */
export const changesOf = (list: readonly PendingChange[], userId: string | null): PendingChange[] =>
  userId === null ? [] : list.filter((c) => c.userId === userId);

/** The latest change of an account to one subject, if any. */
export function changeFor<P>(
  list: readonly PendingChange[],
  userId: string | null,
  kind: string,
  target: string,
): PendingChange<P> | undefined {
  for (let i = list.length - 1; i >= 0; i--) {
    const c = list[i];
    if (c.userId === userId && c.kind === kind && c.target === target) return c as PendingChange<P>;
  }
  return undefined;
}

/** Changes made before the account's server id was known move to that id. */
export const retag = (list: readonly PendingChange[], from: string, to: string): PendingChange[] =>
  list.map((c) => (c.userId === from ? { ...c, userId: to } : c));

/** A stored list read back: anything that is not a well-formed change is dropped. */
export function readChanges(value: unknown): PendingChange[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (c): c is PendingChange =>
      typeof c === 'object' &&
      c !== null &&
      typeof c.id === 'string' &&
      typeof c.kind === 'string' &&
      typeof c.target === 'string' &&
      typeof c.userId === 'string' &&
      (c.state === 'pending' || c.state === 'refused'),
  );
}

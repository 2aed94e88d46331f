/*
 * Covers the list of changes waiting for the server: folding a new change into an older one,
 * finding the current one, reading a stored list back and moving changes to another owner. The
 * cases use note payloads, and a change is matched by account, kind and target together.
 */
import { addChange, changeFor, readChanges, retag, type PendingChange } from './changes';

/** A note-like payload: the text, or null for a delete. */
interface NoteChange {
  structureId: number;
  text: string | null;
}
const mergeNoteChanges = (_older: NoteChange, newer: NoteChange): NoteChange => newer;

/**
 * The target is the structure id as text, so lookups below pass '5' for 5. Fields in more are
 * spread last and override the defaults.
 */
const change = (
  id: string,
  payload: NoteChange,
  more: Partial<PendingChange<NoteChange>> = {},
): PendingChange<NoteChange> => ({
  id,
  kind: 'note',
  target: String(payload.structureId),
  payload,
  userId: 'u1',
  state: 'pending',
  madeAt: 1,
  ...more,
});

describe('pending changes: adding one', () => {
  it('a newer change takes the place of the older one, and a refused one waits again', () => {
    const list = [
      change('a', { structureId: 5, text: 'x' }, { state: 'refused', reason: 'no' }),
      change('b', { structureId: 6, text: 'y' }),
    ];
    // The merged entry keeps the older id and place in the list but takes the newer payload; its
    // state returns to pending and the refusal reason is dropped.
    const next = addChange(list, change('c', { structureId: 5, text: 'z' }, { madeAt: 2 }), mergeNoteChanges);
    expect(next.map((c) => [c.id, (c.payload as NoteChange).text, c.state, c.reason])).toEqual([
      ['a', 'z', 'pending', undefined],
      ['b', 'y', 'pending', undefined],
    ]);
  });

  it('a change already on its way is not folded into: the newer one queues after it', () => {
    const list = [change('a', { structureId: 5, text: 'x' })];
    // The set names the ids already being sent. With 'a' in it, 'b' is appended instead of merged,
    // and the lookup then returns the later entry.
    const next = addChange(
      list,
      change('b', { structureId: 5, text: 'z' }),
      mergeNoteChanges,
      new Set(['a']),
    );
    expect(next.map((c) => c.id)).toEqual(['a', 'b']);
    expect(changeFor(next, 'u1', 'note', '5')?.id).toBe('b');
  });

  it("another account's change to the same item is its own", () => {
    const list = [change('a', { structureId: 5, text: 'x' }, { userId: 'u2' })];
    const next = addChange(list, change('b', { structureId: 5, text: 'z' }), mergeNoteChanges);
    expect(next.map((c) => [c.id, c.userId])).toEqual([
      ['a', 'u2'],
      ['b', 'u1'],
    ]);
    expect(changeFor<NoteChange>(next, 'u2', 'note', '5')?.payload.text).toBe('x');
    // Without a signed-in account nothing matches, even though both entries share the target.
    expect(changeFor(next, null, 'note', '5')).toBeUndefined();
  });
});

describe('pending changes: stored list and owners', () => {
  it('reads back only well-formed changes', () => {
    const good = change('a', { structureId: 5, text: 'x' });
    // One good entry is joined by a null, a record lacking most fields and one with an unknown
    // state; only the good one survives. A value that is not a list reads as empty.
    expect(readChanges([good, null, { id: 'b' }, { ...good, state: 'sent' }])).toEqual([good]);
    expect(readChanges('broken')).toEqual([]);
  });

  it('changes kept under a stand-in owner move to the server id; others stay', () => {
    const list = [
      change('a', { structureId: 5, text: 'x' }, { userId: 'local:1' }),
      change('b', { structureId: 6, text: 'y' }, { userId: 'u2' }),
    ];
    expect(retag(list, 'local:1', 'u1').map((c) => c.userId)).toEqual(['u1', 'u2']);
  });
});

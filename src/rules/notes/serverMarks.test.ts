/** @jest-environment node */
import { TOGGLE_NETWORD_STATUS } from '@/state/messages';
import { STORE_CLAUSE_BOOKMARK_IDS } from '@/rules/reducer';
import { useCompanionApp } from '@/test/serverFixture';
import * as N from './actions';
import { STRUCTURE_NOTES_KEY } from './structureNotes';
import { PENDING_CHANGES_KEY, waitingChanges } from '@/state/pending/queue';
import { CLAUSE_BOOKMARK_REFUSED } from './pendingClauseBookmarks';

// Article 1 of the sample civil law: its structure id and its clause id.
const STRUCTURE = 10030003;
const CLAUSE = 10035001;

const companion = useCompanionApp({ signedIn: true });

/**
 * These helpers read the store at each call, so the same name gives the state before and after a
 * dispatch.
 */
const rule = () => companion.app.store.getState().rule;
const notes = () => companion.app.store.getState().structureNote.structureNotes;
const waiting = () => waitingChanges(companion.app.store.getState());

describe('clause bookmarks on the server', () => {
  it('toggling twice restores the ids and reloads the list each time', async () => {
    // Loads both lists first, so the empty start is the server's answer and not just the initial
    // state.
    await companion.app.store.dispatch(N.fetchClauseBookmarks(true));
    expect([rule().clauseBookmarkIds, rule().clauseBookmarks]).toEqual([[], []]);
    // Spied on after the first load, so the two calls expected at the end are one reload for each
    // toggle.
    const reloads = jest.spyOn(companion.app.api, 'fetchClauseBookmarks');

    await companion.app.store.dispatch(N.toggleClauseBookmark(1003, CLAUSE));
    expect(rule().clauseBookmarkIds).toEqual([CLAUSE]);
    expect(rule().clauseBookmarks).toEqual([
      { id: CLAUSE, number: 1, rule: { id: 1003, title: 'قانون مدني نمونه' } },
    ]);

    // The article now shows as bookmarked, so the same call asks for the opposite and takes the
    // mark away.
    await companion.app.store.dispatch(N.toggleClauseBookmark(1003, CLAUSE));
    expect(rule().clauseBookmarkIds).toEqual([]);
    expect(rule().clauseBookmarks).toEqual([]);
    expect(reloads).toHaveBeenCalledTimes(2);
    expect(waiting()).toEqual([]);
  });

  it('a toggle the server refuses changes nothing, says so, and is not kept', async () => {
    await companion.app.store.dispatch(N.toggleClauseBookmark(1003, CLAUSE));
    await companion.app.store.dispatch(N.toggleClauseBookmark(1019, CLAUSE + 1)); // not a clause of that rule: 404
    expect(rule().clauseBookmarkIds).toEqual([CLAUSE]);
    // Looks at the whole queue, not only at waiting changes: a refused bookmark is dropped, while
    // a refused note stays in the queue with its reason.
    expect(companion.app.store.getState().pending.changes).toEqual([]);
    expect(companion.app.platform.toasts.shown.some((t) => t.startsWith(CLAUSE_BOOKMARK_REFUSED))).toBe(true);
  });

  it('the server changed elsewhere meanwhile: the article still ends as the user asked', async () => {
    await companion.app.store.dispatch(N.toggleClauseBookmark(1003, CLAUSE));
    // This device never heard of that bookmark: it asks for a bookmark the server already holds.
    companion.app.store.dispatch(STORE_CLAUSE_BOOKMARK_IDS([]));
    // The change carries the wanted state, true, and not a flip. A flip would remove the bookmark
    // the server already holds.
    await companion.app.store.dispatch(N.changeClauseBookmark(1003, CLAUSE, true));
    expect(rule().clauseBookmarkIds).toEqual([CLAUSE]);
  });
});

describe('personal notes', () => {
  it('a note change shows at once, goes to the server, and the list is cached', async () => {
    // Not awaited yet: the change is queued before the request is answered, so the note can be
    // seen as pending in between.
    const kept = companion.app.store.dispatch(N.storeStructureNote(STRUCTURE, 'یادداشت اول'));
    expect(N.noteShown(companion.app.store.getState(), STRUCTURE)).toMatchObject({
      text: 'یادداشت اول',
      status: 'pending',
    });
    // True means that the change was kept for a signed-in user, not that the server accepted it;
    // the same value comes back offline.
    expect(await kept).toBe(true);
    // The server hands out the id, so it is read from the list; the update and delete below
    // address the note by it, not by its structure id.
    const [first] = Object.values(notes());
    // The copy taken from the save reply holds only id, note and versionStart, so a revision here
    // shows that the list was read again afterwards.
    expect(notes()).toEqual({
      [STRUCTURE]: expect.objectContaining({ id: first.id, note: 'یادداشت اول', revision: 1 }),
    });
    expect(companion.app.local.get(STRUCTURE_NOTES_KEY)).toEqual(notes());
    expect(waiting()).toEqual([]);

    await companion.app.store.dispatch(N.updateStructureNote(first.id, 'یادداشت دوم'));
    expect(notes()[STRUCTURE]).toEqual(
      expect.objectContaining({ id: first.id, note: 'یادداشت دوم', revision: 2 }),
    );
    await companion.app.store.dispatch(N.deleteStructureNote(first.id));
    expect(notes()).toEqual({});
    // The cache must follow the delete too, or the next start would publish the note again.
    expect(companion.app.local.get(STRUCTURE_NOTES_KEY)).toEqual({});
  });

  it('a note saved while the server is unreachable is kept, marked, and sent when it answers again', async () => {
    // Only the address changes and the connection flag stays on, so a send is really tried and
    // fails, unlike in the offline tests.
    companion.app.api.setBaseUrl('http://127.0.0.1:9');
    try {
      await companion.app.store.dispatch(N.storeStructureNote(STRUCTURE, 'در قطعی'));
    } finally {
      companion.app.api.setBaseUrl(companion.server.baseUrl);
    }
    // The saved list stays empty until the server has answered; the text shown next comes from the
    // queued change.
    expect(notes()).toEqual({});
    expect(N.noteShown(companion.app.store.getState(), STRUCTURE)).toMatchObject({
      text: 'در قطعی',
      status: 'pending',
    });
    // The queue is also written to the device, so the change does not live in memory alone.
    expect(companion.app.local.get(PENDING_CHANGES_KEY)).toHaveLength(1);

    expect(await companion.app.store.dispatch(N.sendPersonalChanges())).toBe('done');
    expect(Object.values(notes()).map((n) => n.note)).toEqual(['در قطعی']);
    expect(N.noteShown(companion.app.store.getState(), STRUCTURE)?.status).toBe('saved');
    expect(companion.app.local.get(PENDING_CHANGES_KEY)).toEqual([]);
  });

  it('a note the server refuses stays under its article, marked refused, with its text and the reason', async () => {
    // Only a zero-width non-joiner: the server wants a character that shows.
    await companion.app.store.dispatch(N.storeStructureNote(STRUCTURE, '\u200c'));
    const shown = N.noteShown(companion.app.store.getState(), STRUCTURE);
    // The text is taken from the refused change itself, since no saved note exists to show.
    expect(shown).toMatchObject({ text: '\u200c', status: 'refused' });
    expect(shown?.reason).toMatch(/^درخواست نامعتبر است/);
    expect(notes()).toEqual({});

    // Writing it again replaces the refused change, and it goes.
    await companion.app.store.dispatch(N.storeStructureNote(STRUCTURE, 'متن درست'));
    // Saved, with no refused entry left over: a newer change to the same item takes the place of
    // the older one.
    expect(N.noteShown(companion.app.store.getState(), STRUCTURE)).toMatchObject({
      text: 'متن درست',
      status: 'saved',
    });
    expect(companion.app.store.getState().pending.changes).toEqual([]);
  });

  it('written and deleted before the server heard of it: nothing is sent', async () => {
    // Offline from the start, so the first text gets no server id. The delete then meets a change
    // without noteId, the merge returns null, and the queue entry disappears.
    companion.app.store.dispatch(TOGGLE_NETWORD_STATUS(false));
    await companion.app.store.dispatch(N.changeNote(STRUCTURE, 'موقت'));
    await companion.app.store.dispatch(N.changeNote(STRUCTURE, null));
    expect(companion.app.store.getState().pending.changes).toEqual([]);
    // Null because there is neither a saved note nor a queued change for the item.
    expect(N.noteShown(companion.app.store.getState(), STRUCTURE)).toBeNull();
  });

  it('when list fetches overlap, an older reply never replaces a newer list', async () => {
    // Holds one resolver for each list request, in call order, so the test decides which reply
    // arrives first: index 0 is the older request, index 1 the newer.
    const replies: ((body: unknown) => void)[] = [];
    jest
      .spyOn(companion.app.api, 'structureNoteGetList')
      .mockImplementation(
        () => new Promise((resolve) => replies.push((data) => resolve({ status: 200, data } as never))),
      );
    const older = companion.app.store.dispatch(N.updateStructureNotes());
    const newer = companion.app.store.dispatch(N.updateStructureNotes());
    replies[1]({ data: { [STRUCTURE]: { id: 2, note: 'تازه' } } });
    await newer;
    // The older reply arrives last and is empty; if it were applied, the note from the newer one
    // would vanish.
    replies[0]({ data: {} });
    await older;
    expect(notes()).toEqual({ [STRUCTURE]: { id: 2, note: 'تازه' } });
  });

  it('start-up publishes the cached list, and an unreadable cache as empty', async () => {
    await companion.app.local.set(STRUCTURE_NOTES_KEY, { [STRUCTURE]: { id: 7, note: 'ذخیره' } });
    await companion.app.store.dispatch(N.storeOfflineData());
    expect(notes()).toEqual({ [STRUCTURE]: { id: 7, note: 'ذخیره' } });
    // A string where a record is expected. The note published just before must go as well, so an
    // unreadable cache may not simply be skipped.
    await companion.app.local.set(STRUCTURE_NOTES_KEY, 'not a record');
    await companion.app.store.dispatch(N.storeOfflineData());
    expect(notes()).toEqual({});
  });

  it('setStructureIdForAction opens and closes the note modal in both slices', () => {
    companion.app.store.dispatch(N.setStructureIdForAction(STRUCTURE, 'ماده 1', 'note'));
    expect(companion.app.store.getState().structureNote).toMatchObject({
      structureId: STRUCTURE,
      title: 'ماده 1',
      type: 'note',
    });
    // An exact match on the whole slice: the question side gets the id and title but no type.
    expect(companion.app.store.getState().structureQuestion).toEqual({
      structureNotes: {},
      structureId: STRUCTURE,
      title: 'ماده 1',
    });
    // Null for the id, title and type is how the modal is closed.
    companion.app.store.dispatch(N.setStructureIdForAction(null, null, null));
    expect(companion.app.store.getState().structureNote).toMatchObject({
      structureId: null,
      title: null,
      type: null,
    });
  });
});

describe('server rule bookmarks', () => {
  it('toggleBookmark and fetchBookmarks keep the ids and rows the server holds', async () => {
    await companion.app.store.dispatch(N.toggleBookmark(1019));
    // Toggling brings back ids only; the rows checked next need fetchBookmarks.
    expect(rule().bookmarkIds).toEqual([1019]);
    await companion.app.store.dispatch(N.fetchBookmarks());
    expect((rule().bookmarks as { id: number }[]).map((r) => r.id)).toEqual([1019]);
    // Replaces the ids and does not add to them, so 1019 is gone afterwards. Only an entry marked
    // true counts: id 2 has no flag and id 3 has false, which leaves [1].
    companion.app.store.dispatch(
      N.storeBookmarkedIds([{ id: 1, isBookmarked: true }, { id: 2 }, { id: 3, isBookmarked: false }]),
    );
    expect(rule().bookmarkIds).toEqual([1]);
  });
});

describe('server marks while the device is offline', () => {
  const offline = () => companion.app.store.dispatch(TOGGLE_NETWORD_STATUS(false));

  // Each row holds a function, so the action is made inside the running test and not while the
  // table is built.
  it.each([
    ['a clause bookmark', () => N.toggleClauseBookmark(1003, CLAUSE)],
    ['a new note', () => N.storeStructureNote(STRUCTURE, 'یادداشت')],
  ])('%s is kept on the device, not sent, and goes with the next round', async (_what, action) => {
    offline();
    // Set up after the flag is turned off, so the spy sees only what the action itself causes.
    const calls = jest.spyOn(companion.app.api, 'request' as never);
    expect(await companion.app.store.dispatch(action())).toBe(true);
    expect(calls).not.toHaveBeenCalled();
    expect(waiting()).toHaveLength(1);
    calls.mockRestore();

    // The flag is still off, but a round asked for directly sends all the same.
    expect(await companion.app.store.dispatch(N.sendPersonalChanges())).toBe('done');
    expect(waiting()).toEqual([]);
    const state = companion.app.store.getState();
    // One check for both rows: the bookmark row gives 1 + 0, the note row 0 + 1.
    expect(rule().clauseBookmarkIds.length + Object.keys(state.structureNote.structureNotes).length).toBe(1);
  });
});

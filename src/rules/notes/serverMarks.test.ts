/** @jest-environment node */
import { useCompanionApp } from '@/test/serverFixture';
import * as N from './actions';
import { STRUCTURE_NOTES_KEY } from './structureNotes';
import { OFFLINE_ACTION_NOTICE } from '@/state/actions/connection';
import { TOGGLE_NETWORD_STATUS } from '@/state/messages';

// Article 1 of the sample civil law: its structure id and its clause id.
const STRUCTURE = 10030003;
const CLAUSE = 10035001;

const companion = useCompanionApp({ signedIn: true });

const rule = () => companion.app.store.getState().rule;
const notes = () => companion.app.store.getState().structureNote.structureNotes;

describe('clause bookmarks on the server', () => {
  it('toggling twice restores the ids and reloads the list each time', async () => {
    await companion.app.store.dispatch(N.fetchClauseBookmarks(true));
    expect([rule().clauseBookmarkIds, rule().clauseBookmarks]).toEqual([[], []]);
    const reloads = jest.spyOn(companion.app.api, 'fetchClauseBookmarks');

    await companion.app.store.dispatch(N.toggleClauseBookmark(1003, CLAUSE, true));
    expect(rule().clauseBookmarkIds).toEqual([CLAUSE]);
    expect(rule().clauseBookmarks).toEqual([
      { id: CLAUSE, number: 1, rule: { id: 1003, title: 'قانون مدني نمونه' } },
    ]);

    await companion.app.store.dispatch(N.toggleClauseBookmark(1003, CLAUSE, true));
    expect(rule().clauseBookmarkIds).toEqual([]);
    expect(rule().clauseBookmarks).toEqual([]);
    expect(reloads).toHaveBeenCalledTimes(2);
  });

  it('a toggle the server refuses changes nothing', async () => {
    await companion.app.store.dispatch(N.toggleClauseBookmark(1003, CLAUSE));
    await companion.app.store.dispatch(N.toggleClauseBookmark(1019, CLAUSE)); // not a clause of that rule: 404
    expect(rule().clauseBookmarkIds).toEqual([CLAUSE]);
  });
});

describe('personal notes', () => {
  it('a note change refetches the whole list, caches it and publishes it', async () => {
    await companion.app.store.dispatch(N.storeStructureNote(STRUCTURE, 'یادداشت اول'));
    const [first] = Object.values(notes());
    expect(notes()).toEqual({ [STRUCTURE]: { id: first.id, note: 'یادداشت اول' } });
    expect(companion.app.local.get(STRUCTURE_NOTES_KEY)).toEqual(notes());

    await companion.app.store.dispatch(N.updateStructureNote(first.id, 'یادداشت دوم'));
    expect(notes()[STRUCTURE].note).toBe('یادداشت دوم');
    await companion.app.store.dispatch(N.deleteStructureNote(first.id));
    expect(notes()).toEqual({});
    expect(companion.app.local.get(STRUCTURE_NOTES_KEY)).toEqual({});
  });

  it('a note saved while the server is unreachable is not cached; the list is asked for again', async () => {
    await companion.app.store.dispatch(N.storeStructureNote(STRUCTURE, 'پیش از قطع'));
    const cached = companion.app.local.get(STRUCTURE_NOTES_KEY);
    companion.app.api.setBaseUrl('http://127.0.0.1:9');
    try {
      const lists = jest.spyOn(companion.app.api, 'structureNoteGetList');
      await companion.app.store.dispatch(N.storeStructureNote(STRUCTURE + 1, 'در قطعی'));
      expect(lists).toHaveBeenCalledTimes(1);
      expect(companion.app.local.get(STRUCTURE_NOTES_KEY)).toEqual(cached);
      expect(notes()).toEqual(cached);
    } finally {
      companion.app.api.setBaseUrl(companion.server.baseUrl);
    }
  });

  it('when list fetches overlap, an older reply never replaces a newer list', async () => {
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
    replies[0]({ data: {} });
    await older;
    expect(notes()).toEqual({ [STRUCTURE]: { id: 2, note: 'تازه' } });
  });

  it('start-up publishes the cached list, and an unreadable cache as empty', async () => {
    await companion.app.local.set(STRUCTURE_NOTES_KEY, { [STRUCTURE]: { id: 7, note: 'ذخیره' } });
    await companion.app.store.dispatch(N.storeOfflineData());
    expect(notes()).toEqual({ [STRUCTURE]: { id: 7, note: 'ذخیره' } });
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
    expect(companion.app.store.getState().structureQuestion).toEqual({
      structureNotes: {},
      structureId: STRUCTURE,
      title: 'ماده 1',
    });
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
    expect(rule().bookmarkIds).toEqual([1019]);
    await companion.app.store.dispatch(N.fetchBookmarks());
    expect((rule().bookmarks as { id: number }[]).map((r) => r.id)).toEqual([1019]);
    companion.app.store.dispatch(
      N.storeBookmarkedIds([{ id: 1, isBookmarked: true }, { id: 2 }, { id: 3, isBookmarked: false }]),
    );
    expect(rule().bookmarkIds).toEqual([1]);
  });
});

describe('server marks while the device is offline', () => {
  const offline = () => companion.app.store.dispatch({ type: TOGGLE_NETWORD_STATUS, payload: false });

  it.each([
    ['a clause bookmark', () => N.toggleClauseBookmark(1003, CLAUSE)],
    ['a new note', () => N.storeStructureNote(STRUCTURE, 'یادداشت')],
  ])('%s is not sent and the user is told why', async (_what, action) => {
    offline();
    const calls = jest.spyOn(companion.app.api, 'request' as never);
    await companion.app.store.dispatch(action());
    expect(calls).not.toHaveBeenCalled();
    expect(companion.app.platform.toasts.shown).toContain(OFFLINE_ACTION_NOTICE);
  });
});

/** @jest-environment node */
import { createTestApp, type TestApp } from '../../test/appHarness';
import { startCompanionServer, type CompanionServer } from '../serverFixture';
import { recordWarnings } from '../fixtures';
import * as N from './actions';
import { STRUCTURE_NOTES_KEY } from './structureNotes';

let server: CompanionServer;
let app: TestApp;

// Article 1 of the sample civil law: its structure id and its clause id.
const STRUCTURE = 10030003;
const CLAUSE = 10035001;

beforeAll(async () => {
  server = await startCompanionServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  recordWarnings();
  app = createTestApp(server.baseUrl);
  await app.local.init();
  await server.signIn(app);
});
afterEach(() => jest.restoreAllMocks());

const rule = () => app.store.getState().rule;
const notes = () => app.store.getState().structureNote.structureNotes;

describe('clause bookmarks on the server', () => {
  it('toggling twice restores the ids and reloads the list each time', async () => {
    await app.store.dispatch(N.fetchClauseBookmarks(true));
    expect([rule().clauseBookmarkIds, rule().clauseBookmarks]).toEqual([[], []]);
    const reloads = jest.spyOn(app.api, 'fetchClauseBookmarks');

    await app.store.dispatch(N.toggleClauseBookmark(1003, CLAUSE, true));
    expect(rule().clauseBookmarkIds).toEqual([CLAUSE]);
    expect(rule().clauseBookmarks).toEqual([
      { id: CLAUSE, number: 1, rule: { id: 1003, title: 'قانون مدني نمونه' } },
    ]);

    await app.store.dispatch(N.toggleClauseBookmark(1003, CLAUSE, true));
    expect(rule().clauseBookmarkIds).toEqual([]);
    expect(rule().clauseBookmarks).toEqual([]);
    expect(reloads).toHaveBeenCalledTimes(2);
  });

  it('a toggle the server refuses changes nothing', async () => {
    await app.store.dispatch(N.toggleClauseBookmark(1003, CLAUSE));
    await app.store.dispatch(N.toggleClauseBookmark(1019, CLAUSE)); // not a clause of that rule: 404
    expect(rule().clauseBookmarkIds).toEqual([CLAUSE]);
  });
});

describe('personal notes', () => {
  it('a note change refetches the whole list, caches it and publishes it', async () => {
    await app.store.dispatch(N.storeStructureNote(STRUCTURE, 'یادداشت اول'));
    const [first] = Object.values(notes());
    expect(notes()).toEqual({ [STRUCTURE]: { id: first.id, note: 'یادداشت اول' } });
    expect(app.local.get(STRUCTURE_NOTES_KEY)).toEqual(notes());

    await app.store.dispatch(N.updateStructureNote(first.id, 'یادداشت دوم'));
    expect(notes()[STRUCTURE].note).toBe('یادداشت دوم');
    await app.store.dispatch(N.deleteStructureNote(first.id));
    expect(notes()).toEqual({});
    expect(app.local.get(STRUCTURE_NOTES_KEY)).toEqual({});
  });

  it('a note saved while the server is unreachable is not cached; the list is asked for again', async () => {
    await app.store.dispatch(N.storeStructureNote(STRUCTURE, 'پیش از قطع'));
    const cached = app.local.get(STRUCTURE_NOTES_KEY);
    app.api.setBaseUrl('http://127.0.0.1:9');
    try {
      const lists = jest.spyOn(app.api, 'structureNoteGetList');
      await app.store.dispatch(N.storeStructureNote(STRUCTURE + 1, 'در قطعی'));
      expect(lists).toHaveBeenCalledTimes(1);
      expect(app.local.get(STRUCTURE_NOTES_KEY)).toEqual(cached);
      expect(notes()).toEqual(cached);
    } finally {
      app.api.setBaseUrl(server.baseUrl);
    }
  });

  it('when list fetches overlap, an older reply never replaces a newer list', async () => {
    const replies: ((body: unknown) => void)[] = [];
    jest
      .spyOn(app.api, 'structureNoteGetList')
      .mockImplementation(
        () => new Promise((resolve) => replies.push((data) => resolve({ status: 200, data } as never))),
      );
    const older = app.store.dispatch(N.updateStructureNotes());
    const newer = app.store.dispatch(N.updateStructureNotes());
    replies[1]({ data: { [STRUCTURE]: { id: 2, note: 'تازه' } } });
    await newer;
    replies[0]({ data: {} });
    await older;
    expect(notes()).toEqual({ [STRUCTURE]: { id: 2, note: 'تازه' } });
  });

  it('start-up publishes the cached list, and an unreadable cache as empty', async () => {
    await app.local.set(STRUCTURE_NOTES_KEY, { [STRUCTURE]: { id: 7, note: 'ذخیره' } });
    await app.store.dispatch(N.storeOfflineData());
    expect(notes()).toEqual({ [STRUCTURE]: { id: 7, note: 'ذخیره' } });
    await app.local.set(STRUCTURE_NOTES_KEY, 'not a record');
    await app.store.dispatch(N.storeOfflineData());
    expect(notes()).toEqual({});
  });

  it('setStructureIdForAction opens and closes the note modal in both slices', () => {
    app.store.dispatch(N.setStructureIdForAction(STRUCTURE, 'ماده 1', 'note'));
    expect(app.store.getState().structureNote).toMatchObject({
      structureId: STRUCTURE,
      title: 'ماده 1',
      type: 'note',
    });
    expect(app.store.getState().structureQuestion).toEqual({
      structureNotes: {},
      structureId: STRUCTURE,
      title: 'ماده 1',
    });
    app.store.dispatch(N.setStructureIdForAction(null, null, null));
    expect(app.store.getState().structureNote).toMatchObject({ structureId: null, title: null, type: null });
  });
});

describe('server rule bookmarks', () => {
  it('toggleBookmark and fetchBookmarks keep the ids and rows the server holds', async () => {
    await app.store.dispatch(N.toggleBookmark(1019));
    expect(rule().bookmarkIds).toEqual([1019]);
    await app.store.dispatch(N.fetchBookmarks());
    expect((rule().bookmarks as { id: number }[]).map((r) => r.id)).toEqual([1019]);
    app.store.dispatch(
      N.storeBookmarkedIds([{ id: 1, isBookmarked: true }, { id: 2 }, { id: 3, isBookmarked: false }]),
    );
    expect(rule().bookmarkIds).toEqual([1]);
  });
});

/** @jest-environment node */
import { useCompanionApp } from '@/test/serverFixture';
import { SAMPLE_BODY, SAMPLE_INFO } from '@/test/sampleLaw';
import { loadAccountMarks, restoreOnDevice } from './accountRestore';
import { STRUCTURE_NOTES_KEY } from '@/rules/notes/noteCache';
import { CLEANED_KEY } from '@/account/actions/personalData';
import { PENDING_CHANGES_KEY } from '@/state/pending/queue';

// Article 1 of the sample civil law.
const CLAUSE = 10035001;

const companion = useCompanionApp({ signedIn: true });
/**
 * A function, so each expectation reads the store as it is after the latest dispatch.
 */
const state = () => companion.app.store.getState();

describe('start-up: what every screen shows from the first frame', () => {
  it('saved rules, rule bookmarks and waiting changes are read before anything is drawn', async () => {
    const { local, store } = companion.app;
    await local.set('storageRules', [
      { rule: { info: { ...SAMPLE_INFO, id: 501 } }, ruleStructures: SAMPLE_BODY },
    ]);
    await local.set('bookmarkRulesNew', [{ type: 'OFFLINE', data: { id: 1003, title: 'قانون مدنی' } }]);
    // Stored with a `userId` and expected back unchanged, field for field.
    const waiting = {
      id: 'x',
      kind: 'note',
      target: '5',
      payload: {},
      userId: 'u9',
      state: 'pending',
      madeAt: 1,
    };
    await local.set(PENDING_CHANGES_KEY, [waiting]);
    // Not awaited: the expectations follow directly, so the restore must fill the store
    // synchronously.
    store.dispatch(restoreOnDevice(true));
    expect(state().rule.storageIds).toEqual([501]);
    expect(state().rule.storageRulesList).toEqual([{ id: 501, title: SAMPLE_INFO.title }]);
    expect(state().bookmark.ids).toEqual([1003]);
    expect(state().pending.changes).toEqual([waiting]);
  });

  it("signed in: the account's article bookmarks come from the server with the first calls", async () => {
    // Goes straight to the API, past the store, so the server knows the bookmark while the local
    // list is still empty. Only loadAccountMarks can bring it in.
    await companion.app.api.toggleClauseBookmark({ rule: 1003, clause: CLAUSE });
    expect(state().rule.clauseBookmarkIds).toEqual([]);
    await companion.app.store.dispatch(loadAccountMarks());
    expect(state().rule.clauseBookmarkIds).toEqual([CLAUSE]);
  });

  it('the first start of this build forgets a note cache of unknown owner, once', async () => {
    const { local, store } = companion.app;
    await local.set(STRUCTURE_NOTES_KEY, { '5': { id: 1, note: 'از حساب دیگری' } });
    // With no mark under CLEANED_KEY yet, this run removes the cached notes and sets the mark.
    store.dispatch(restoreOnDevice(true));
    expect(local.has(STRUCTURE_NOTES_KEY)).toBe(false);
    expect(local.get(CLEANED_KEY)).toBe(true);

    // The mark is now set, so a second start must leave the notes alone: note 2 survives where
    // note 1 was removed. Without the mark, each start would wipe the cache.
    await local.set(STRUCTURE_NOTES_KEY, { '5': { id: 2, note: 'از همین حساب' } });
    store.dispatch(restoreOnDevice(true));
    expect(local.get(STRUCTURE_NOTES_KEY)).toEqual({ '5': { id: 2, note: 'از همین حساب' } });
  });
});

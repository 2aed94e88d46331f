/*
 * Checks notes, bookmarks and specials through the HTTP endpoints with two accounts, one that
 * makes marks and one that must neither see nor change them. A new server and new sign-ins precede
 * each test, so the expected lists can be exact. Several tests read the list back after a refused
 * request, to show that the refusal also stored nothing.
 */
import { LONG_RULE_ID, NESTED_RULE_ID } from '../testing/fixtureCorpus';
import { asUser, makeServer, signIn, type Harness } from '../testing/harness';

// Structure and clause ids of the fixture: rule 501's clause n has structure 501000+n and clause id 5010000+n.
const STRUCTURE = 501001;
const OTHER_STRUCTURE = 501002;
const CLAUSE = 5010001;
/**
 * Belongs to NESTED_RULE_ID; naming it under LONG_RULE_ID is the mismatch tested below.
 */
const NESTED_CLAUSE = 5020002;

describe('personal marks', () => {
  let h: Harness;
  let alice: string;
  let bob: string;
  const as = (bearer: string) => asUser(h, bearer);

  beforeEach(async () => {
    h = await makeServer();
    alice = await signIn(h, '09120000000');
    bob = await signIn(h, '09120000005');
  });
  afterEach(() => h.app.close());

  test('notes: stored per user and keyed by structure id; a second store on the same item replaces it', async () => {
    const first = (
      await as(alice).post('/structure-note/store', { structureId: STRUCTURE, note: 'یکم' })
    ).json();
    await as(alice).post('/structure-note/store', { structureId: OTHER_STRUCTURE, note: 'دوم' });
    const again = (
      await as(alice).post('/structure-note/store', { structureId: STRUCTURE, note: 'یکم، تازه' })
    ).json();
    // The same note id shows that the second store rewrote the first note and did not add another.
    expect(again.data.id).toBe(first.data.id);

    // The list is an object keyed by structure id, so one structure can hold only one note per
    // user. The rewritten note is at revision 2.
    expect((await as(alice).get('/structure-note/list')).json()).toEqual({
      data: {
        [STRUCTURE]: expect.objectContaining({ id: first.data.id, note: 'یکم، تازه', revision: 2 }),
        [OTHER_STRUCTURE]: expect.objectContaining({ id: expect.any(Number), note: 'دوم' }),
      },
    });
    expect((await as(bob).get('/structure-note/list')).json()).toEqual({ data: {} });
  });

  test("notes: user B can neither change nor delete user A's note; A's note stays as it was", async () => {
    const { data } = (
      await as(alice).post('/structure-note/store', { structureId: STRUCTURE, note: 'از آن من' })
    ).json();
    // Bob sends a real note id and a valid body, so only ownership can stop him.
    const update = await as(bob).post('/structure-note/update', {
      structureNoteId: data.id,
      note: 'دست‌کاری',
    });
    const remove = await as(bob).post('/structure-note/delete', { structureNoteId: data.id });
    // The answer is 404 and not 403, the same as for a note that does not exist, so it does not
    // reveal that the id is in use.
    expect([update.statusCode, remove.statusCode]).toEqual([404, 404]);
    // Revision 1 shows that the refused update wrote nothing, not even the same text again.
    expect((await as(alice).get('/structure-note/list')).json().data[STRUCTURE]).toEqual(
      expect.objectContaining({ id: data.id, note: 'از آن من', revision: 1 }),
    );

    // The same two calls succeed for the owner, which rules out a malformed request as the cause
    // of the refusals above.
    expect(
      (await as(alice).post('/structure-note/update', { structureNoteId: data.id, note: 'نو' })).statusCode,
    ).toBe(200);
    expect((await as(alice).post('/structure-note/delete', { structureNoteId: data.id })).statusCode).toBe(
      200,
    );
    expect((await as(alice).get('/structure-note/list')).json()).toEqual({ data: {} });
  });

  test('notes: a structure id that no rule has is refused and nothing is stored', async () => {
    expect(
      (await as(alice).post('/structure-note/store', { structureId: 999999, note: 'x' })).statusCode,
    ).toBe(404);
    expect((await as(alice).get('/structure-note/list')).json()).toEqual({ data: {} });
  });

  test('toggles: each answer carries the whole id list; toggling twice restores it', async () => {
    const bookmark = (rule: number) => as(alice).post('/rule/bookmark', { rule });
    // Three toggles trace the rule: the first rule goes in, the second joins it, then the first is
    // toggled again and drops out, leaving the second alone.
    expect((await bookmark(LONG_RULE_ID)).json()).toEqual({ ids: [LONG_RULE_ID] });
    expect((await bookmark(NESTED_RULE_ID)).json()).toEqual({ ids: [LONG_RULE_ID, NESTED_RULE_ID] });
    expect((await bookmark(LONG_RULE_ID)).json()).toEqual({ ids: [NESTED_RULE_ID] });
    // The rows carry both flags whichever list was asked for, so a bookmarked rule also says that
    // it is not special.
    expect((await as(alice).get('/user/bookmarks')).json()).toEqual({
      rules: [expect.objectContaining({ id: NESTED_RULE_ID, isBookmarked: true, isSpecial: false })],
      ids: [NESTED_RULE_ID],
    });

    // Specials are a separate list with their own reply key; the bookmark left over from above
    // does not appear in it.
    const special = () => as(alice).post('/rule/special', { rule: LONG_RULE_ID });
    expect((await special()).json()).toEqual({ specialIds: [LONG_RULE_ID] });
    expect((await special()).json()).toEqual({ specialIds: [] });

    const clause = (rule: number, clauseId: number) =>
      as(alice).post('/clause/bookmark', { rule, clause: clauseId });
    expect((await clause(LONG_RULE_ID, CLAUSE)).json()).toEqual({ ids: [CLAUSE] });
    // Clause bookmarks form one list across rules, so the clause of the first rule stays beside
    // that of the second.
    expect((await clause(NESTED_RULE_ID, NESTED_CLAUSE)).json()).toEqual({ ids: [CLAUSE, NESTED_CLAUSE] });
    expect((await clause(LONG_RULE_ID, CLAUSE)).json()).toEqual({ ids: [NESTED_CLAUSE] });
    expect((await as(bob).get('/user/clauseBookmarkIds')).json()).toEqual({ data: [] });
  });

  test('clause bookmarks: listed with number and rule; a clause named under the wrong rule is refused', async () => {
    await as(alice).post('/clause/bookmark', { rule: NESTED_RULE_ID, clause: NESTED_CLAUSE });
    // The clause exists, so the 404 comes from the pairing with the wrong rule.
    expect(
      (await as(alice).post('/clause/bookmark', { rule: LONG_RULE_ID, clause: NESTED_CLAUSE })).statusCode,
    ).toBe(404);
    // The clause number comes back as the number 2, not as text.
    expect((await as(alice).get('/user/clauseBookmarks')).json()).toEqual({
      data: [{ id: NESTED_CLAUSE, number: 2, rule: { id: NESTED_RULE_ID, title: 'آيين‌نامه‌ی نمونه' } }],
    });
    // Only the valid bookmark is there; the refused one left no trace.
    expect((await as(alice).get('/user/clauseBookmarkIds')).json()).toEqual({ data: [NESTED_CLAUSE] });
  });

  test("specials: only the caller's special rules within the chosen categories, with both id lists", async () => {
    await as(alice).post('/rule/special', { rule: LONG_RULE_ID });
    await as(alice).post('/rule/special', { rule: NESTED_RULE_ID });
    await as(alice).post('/rule/bookmark', { rule: NESTED_RULE_ID });
    // Both rules are special, but only LONG_RULE_ID is in category 19. The choice narrows the
    // rules and the categories, while the two id lists stay whole so that the app can refresh its
    // marks from them.
    const reply = (await as(alice).post('/rule/specials', { categories: [19] })).json();
    expect(reply.data).toEqual({
      rules: [expect.objectContaining({ id: LONG_RULE_ID, isSpecial: true, isBookmarked: false })],
      categories: [expect.objectContaining({ id: 19, title: 'بالا دستی' })],
      bookmarkIds: [NESTED_RULE_ID],
      specialIds: [LONG_RULE_ID, NESTED_RULE_ID],
    });
    // Bob gets an empty list although Alice has two specials, so the lists are kept per user.
    expect((await as(bob).post('/rule/specials', { categories: [] })).json().data.specialIds).toEqual([]);
  });
});

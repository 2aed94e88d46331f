/*
 * Runs the highlight and note endpoints as one account on two devices plus a second account, and
 * checks which of several competing changes survives. Each test gets its own server, limited to
 * two highlights. Change times are set back from the harness clock, so a request sent later can
 * carry an earlier change. Highlights and labels are settled by change time alone, while note
 * edits also name the revision they started from, which is how a conflict is noticed.
 */
import { CONFLICT_COPY_LINE } from '../services/changeMerge';
import { asUser, makeServer, signIn, type Harness } from '../testing/harness';

// Rule 501's clause n has structure 501000+n (the fixture corpus).
const STRUCTURE = 501001;
const OTHER_STRUCTURE = 501002;

describe('highlights and notes across devices', () => {
  let h: Harness;
  let phone: string;
  let laptop: string;
  let stranger: string;
  const as = (bearer: string) => asUser(h, bearer);
  // Builds a valid save body with a fixed range and structure, so a test varies only id, time and
  // colour. The bounds test spreads over it to break one field at a time.
  const mark = (id: string, changedAt: number, colour = 0) => ({
    id,
    structureId: STRUCTURE,
    start: 2,
    end: 9,
    colour,
    quote: 'عبارت مهم',
    changedAt,
  });

  beforeEach(async () => {
    // A limit of two lets the bounds test fill the account with two saves; the other tests keep at
    // most one highlight and never meet it.
    h = await makeServer({ HIGHLIGHT_MAX: '2' });
    // The same account on two devices, and another account.
    phone = await signIn(h, '09120000004');
    laptop = await signIn(h, '09120000004');
    stranger = await signIn(h, '09120000000');
  });
  // Returning the promise makes the runner wait until the server has closed before the next one is
  // built.
  afterEach(() => h.app.close());

  test('a highlight saved on one device is listed on the other, with its law, and never to another account', async () => {
    const now = h.clock.now;
    const saved = (await as(phone).post('/highlights/save', mark('hl-aaaaaaaa', now - 10))).json();
    // The body carried no rule id: the server works out 501 from structure 501001. A first save
    // starts at revision 1.
    expect(saved).toEqual({
      applied: true,
      highlight: expect.objectContaining({ id: 'hl-aaaaaaaa', ruleId: 501, revision: 1, deleted: false }),
    });
    // The list repeats the saved record unchanged and adds only the law's title and the clause
    // number, which is text here ('1').
    expect((await as(laptop).get('/highlights')).json().highlights).toEqual([
      { ...saved.highlight, ruleTitle: expect.any(String), number: '1' },
    ]);
    expect((await as(stranger).get('/highlights')).json()).toEqual({ highlights: [], labels: [] });
    // Another account cannot delete it under its id.
    expect(
      (await as(stranger).post('/highlights/delete', { id: 'hl-aaaaaaaa', changedAt: now })).statusCode,
    ).toBe(404);
  });

  test('the change made last wins, whichever arrives last; a delete is not undone by an older recolour', async () => {
    // Starting a second in the past leaves room for t+100 to t+300 without any change time passing
    // the server's clock.
    const t = h.clock.now - 1_000;
    await as(phone).post('/highlights/save', mark('hl-bbbbbbbb', t));
    // The laptop recolours at t+200 while the phone, offline, recoloured at t+100 and only now sends it.
    await as(laptop).post('/highlights/save', mark('hl-bbbbbbbb', t + 200, 2));
    // Arrives last but was made first: t+100 loses to the t+200 already kept. The answer is still
    // a normal reply, with applied false and the kept row (colour 2), so the phone can correct
    // itself. The revision stays 2 because a losing change does not count.
    const late = (await as(phone).post('/highlights/save', mark('hl-bbbbbbbb', t + 100, 1))).json();
    expect(late).toMatchObject({ applied: false, highlight: { colour: 2, revision: 2 } });

    const removed = (
      await as(laptop).post('/highlights/delete', { id: 'hl-bbbbbbbb', changedAt: t + 300 })
    ).json();
    // The delete at t+300 is later than the recolour at t+200, so it applies. The reply still
    // holds the row, now flagged as deleted.
    expect(removed).toMatchObject({ applied: true, highlight: { deleted: true } });
    // The deleted highlight must still be remembered with its time, t+300. If it were forgotten,
    // this recolour from t+250 would look like a new highlight and bring the mark back.
    const older = (await as(phone).post('/highlights/save', mark('hl-bbbbbbbb', t + 250, 3))).json();
    expect(older).toMatchObject({ applied: false, highlight: { deleted: true } });
    // A deleted highlight is returned by a save or delete but left out of the list.
    expect((await as(phone).get('/highlights')).json().highlights).toEqual([]);
  });

  test('bounds: past the limit a new highlight is refused with 409; an empty or unknown range is refused', async () => {
    const now = h.clock.now;
    for (const id of ['hl-cccccccc', 'hl-dddddddd'])
      expect((await as(phone).post('/highlights/save', mark(id, now))).statusCode).toBe(200);
    // The same body shape was accepted twice just before, so only the count can cause this
    // refusal.
    const third = await as(phone).post('/highlights/save', mark('hl-eeeeeeee', now));
    expect(third.statusCode).toBe(409);
    expect(third.json().message).toMatch(/سقف مجاز/);
    // Recolouring one that is kept is not a new one.
    expect((await as(phone).post('/highlights/save', mark('hl-cccccccc', now, 3))).statusCode).toBe(200);
    // Start equal to end is the boundary case of an empty range. The account is already full and
    // this id is new, so 400 instead of 409 shows that the range is checked before the limit.
    const reversed = await as(phone).post('/highlights/save', {
      ...mark('hl-ffffffff', now),
      start: 9,
      end: 9,
    });
    expect(reversed.statusCode).toBe(400);
    // No rule has structure 999. Again the answer is 404 and not 409, as the structure is looked
    // up before the save that counts highlights.
    const nowhere = await as(phone).post('/highlights/save', {
      ...mark('hl-ffffffff', now),
      structureId: 999,
    });
    expect(nowhere.statusCode).toBe(404);
  });

  test('colour labels: the latest rename wins on every device', async () => {
    const t = h.clock.now - 1_000;
    await as(laptop).post('/highlights/label', { colour: 1, label: 'برای لایحه', changedAt: t + 200 });
    // Sent second but made first (t+100 against t+200), so this rename loses. The reply has no
    // applied flag; it carries the labels as they stand, from which the phone learns the winning
    // name.
    const reply = (
      await as(phone).post('/highlights/label', { colour: 1, label: 'مهم', changedAt: t + 100 })
    ).json();
    expect(reply.labels).toEqual([expect.objectContaining({ colour: 1, label: 'برای لایحه' })]);
    await as(phone).post('/highlights/label', { colour: 1, label: 'دفاعیه', changedAt: t + 300 });
    // Three renames were sent but the revision is 2, because the losing one at t+100 was not
    // counted.
    expect((await as(laptop).get('/highlights')).json().labels).toEqual([
      expect.objectContaining({ colour: 1, label: 'دفاعیه', revision: 2 }),
    ]);
  });

  test('a note edited on both devices while one was offline keeps both texts, the later one first', async () => {
    const t = h.clock.now - 10_000;
    const made = (
      await as(phone).post('/structure-note/store', { structureId: STRUCTURE, note: 'آغاز', changedAt: t })
    ).json().data;
    // Both devices take this revision 1 as the base of their edits, which is what makes the second
    // one to arrive a conflict.
    expect(made).toMatchObject({ revision: 1 });
    // The laptop edits revision 1 online; the phone edited revision 1 earlier, offline, and sends it now.
    await as(laptop).post('/structure-note/update', {
      structureNoteId: made.id,
      note: 'از لپ‌تاپ',
      changedAt: t + 2_000,
      baseRevision: 1,
    });
    // The base revision 1 is behind the kept revision 2, so the phone's text cannot simply replace
    // the laptop's.
    const merged = (
      await as(phone).post('/structure-note/update', {
        structureNoteId: made.id,
        note: 'از گوشی',
        changedAt: t + 1_000,
        baseRevision: 1,
      })
    ).json().data;
    // Order follows change time, not arrival: the laptop's text (t+2000) comes first and the
    // phone's (t+1000) goes below the conflict line.
    expect(merged.note).toBe(`از لپ‌تاپ\n\n${CONFLICT_COPY_LINE}\nاز گوشی`);
    // The store made revision 1, the laptop's edit 2 and the merge 3, so a merge counts as a
    // change of its own.
    expect(merged.revision).toBe(3);
    // A plain edit of the latest revision replaces the text, conflict copy and all.
    const edited = (
      await as(laptop).post('/structure-note/update', {
        structureNoteId: made.id,
        note: 'یکی شده',
        changedAt: t + 3_000,
        baseRevision: 3,
      })
    ).json().data;
    expect(edited).toMatchObject({ note: 'یکی شده', revision: 4, updatedAt: t + 3_000 });
  });

  test('a delete of a note changed elsewhere since keeps it; a delete of the revision seen removes it', async () => {
    const t = h.clock.now - 10_000;
    const { id } = (
      await as(phone).post('/structure-note/store', {
        structureId: OTHER_STRUCTURE,
        note: 'یک',
        changedAt: t,
      })
    ).json().data;
    // Raises the note to revision 2, so the phone's knowledge of revision 1 is out of date.
    await as(laptop).post('/structure-note/update', {
      structureNoteId: id,
      note: 'دو',
      changedAt: t + 5,
      baseRevision: 1,
    });
    // Base 1 against kept revision 2: the phone would be deleting a text it has not seen. The
    // reply says kept instead of failing.
    const stale = (
      await as(phone).post('/structure-note/delete', { structureNoteId: id, baseRevision: 1 })
    ).json();
    expect(stale.data).toEqual({ id, kept: true });
    expect((await as(phone).get('/structure-note/list')).json().data[OTHER_STRUCTURE]).toMatchObject({
      note: 'دو',
    });
    // Base 2 is the revision now kept, so this delete goes through.
    await as(phone).post('/structure-note/delete', { structureNoteId: id, baseRevision: 2 });
    expect((await as(phone).get('/structure-note/list')).json().data).toEqual({});
  });

  test('the note list says where each note stands, and when it was changed', async () => {
    // No change time is sent, so the server's own clock supplies it; the check below expects
    // exactly that value.
    await as(phone).post('/structure-note/store', { structureId: STRUCTURE, note: 'یادداشت' });
    expect((await as(laptop).get('/structure-note/list')).json().data[STRUCTURE]).toEqual({
      id: expect.any(Number),
      note: 'یادداشت',
      revision: 1,
      updatedAt: h.clock.now,
      createdAt: h.clock.now,
      ruleId: 501,
      ruleTitle: expect.any(String),
      number: '1',
      detached: false,
    });
  });
});

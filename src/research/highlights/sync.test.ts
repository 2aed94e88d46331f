/** @jest-environment node */
import { makeServer, type Harness } from '../../../server/testing/harness';
import { signInThrough } from '@/test/serverFixture';
import { CONFLICT_COPY_LINE } from '../../../server/services/changeMerge';
import { SET_API_TOKEN, SET_USER_ID, TOGGLE_NETWORD_STATUS } from '@/state/messages';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { changeNote, sendPersonalChanges } from '@/rules/notes/personalChanges';
import { updateStructureNotes } from '@/rules/notes/noteCache';
import { forgetAccountData } from '@/account/actions/personalData';
import { addHighlight, removeHighlight, renameColour, shownHighlights, shownLabels } from './actions';
import { fetchHighlights, HIGHLIGHTS_KEY } from './kinds';

// Rule 501's clause 1 (the server's fixture corpus).
const STRUCTURE = 501001;
const PHONE = '09120000004';

let h: Harness;
beforeEach(async () => {
  // The tests sign one number in on more than one device, so the limits are set far above what
  // they use.
  h = await makeServer({ SMS_IP_LIMIT: '1000', SMS_PHONE_LIMIT: '100', SMS_PHONE_TOTAL_LIMIT: '100' });
});
afterEach(() => h.app.close());

/** One device of the account: its own store and storage, signed in with its own session. */
async function device(online = true): Promise<TestApp> {
  const app = createTestApp(h.base);
  await app.local.init();
  // Signing in comes before the network flag is set, so a device that starts offline still holds a
  // session.
  const { apiToken: token } = await signInThrough(app.api, h.outbox, PHONE);
  // The token must be in the store before highlights are fetched: `fetchHighlights` returns at
  // once without one, and `keepHighlights` drops an answer that came for another token.
  app.store.dispatch(SET_API_TOKEN(token, 4));
  app.store.dispatch(SET_USER_ID('account-4'));
  app.store.dispatch(TOGGLE_NETWORD_STATUS(online));
  return app;
}

/**
 * The offsets 0 to 4 match the four letters of the quote.
 */
const mark = { structureId: STRUCTURE, ruleId: 501, start: 0, end: 4, colour: 2, quote: 'ماده' };

describe('highlights: made offline, sent when the server answers, seen on the other device', () => {
  it('a highlight waits marked pending, goes once online, and the other device lists it', async () => {
    const phone = await device(false);
    const laptop = await device();
    expect(await phone.store.dispatch(addHighlight(mark))).toBe(true);
    const waiting = shownHighlights(phone.store.getState());
    // The highlight is listed before any server has answered, and `pending` is what tells it apart
    // from a stored record.
    expect(waiting).toEqual([expect.objectContaining({ colour: 2, pending: true })]);
    // Read again over the same state, the list is the same object: its screens do not draw again.
    expect(shownHighlights(phone.store.getState())).toBe(waiting);

    phone.store.dispatch(TOGGLE_NETWORD_STATUS(true));
    expect(await phone.store.dispatch(sendPersonalChanges())).toBe('done');
    // Sending swaps the waiting change for the server's record, so the highlight stays listed but
    // loses its mark.
    expect(shownHighlights(phone.store.getState())).toEqual([expect.not.objectContaining({ pending: true })]);
    // The laptop signed in before the highlight was sent, so it learns of it only by fetching.
    await laptop.store.dispatch(fetchHighlights());
    expect(shownHighlights(laptop.store.getState())).toEqual([
      expect.objectContaining({ structureId: STRUCTURE, start: 0, end: 4, colour: 2, quote: 'ماده' }),
    ]);
  });

  it('made and deleted before it went, nothing is sent; a rename shows at once and reaches the server', async () => {
    const phone = await device(false);
    await phone.store.dispatch(addHighlight(mark));
    const [made] = shownHighlights(phone.store.getState());
    // The save is still queued as new to the server, so folding the delete into it leaves no
    // change at all.
    await phone.store.dispatch(removeHighlight(made.id));
    await phone.store.dispatch(renameColour(2, 'برای لایحه'));
    // The default label of colour 2 is a different text, so this can't pass by falling back to the
    // default.
    expect(shownLabels(phone.store.getState())[2]).toBe('برای لایحه');
    phone.store.dispatch(TOGGLE_NETWORD_STATUS(true));
    await phone.store.dispatch(sendPersonalChanges());
    // A device created only now has nothing of its own to show, so what it lists after the fetch
    // comes from the server.
    const other = await device();
    await other.store.dispatch(fetchHighlights());
    expect(shownHighlights(other.store.getState())).toEqual([]);
    expect(shownLabels(other.store.getState())[2]).toBe('برای لایحه');
  });

  it('sign-out leaves no highlight of the account on the device', async () => {
    const phone = await device();
    await phone.store.dispatch(addHighlight(mark));
    // Shows that the cache was written, without which its absence after sign-out would prove
    // nothing.
    expect(phone.local.get(HIGHLIGHTS_KEY)).toBeDefined();
    await phone.store.dispatch(forgetAccountData());
    expect(phone.local.has(HIGHLIGHTS_KEY)).toBe(false);
    // The store is checked as well as the storage, since highlights left in memory would still be
    // shown.
    expect(phone.store.getState().highlights).toEqual({ items: {}, labels: {} });
  });
});

describe('notes: the same note changed on two devices while one was offline', () => {
  it('both texts are kept, the later first, on both devices after they read the list again', async () => {
    // The server's clock in step with the devices' (a change is never taken as later than the server's now).
    h.clock.advance(Date.now() - h.clock.now + 60_000);
    const phone = await device();
    const laptop = await device();
    await phone.store.dispatch(changeNote(STRUCTURE, 'آغاز'));
    // The laptop reads the first text before the phone goes offline, so both later edits start
    // from the same note.
    await laptop.store.dispatch(updateStructureNotes());

    phone.store.dispatch(TOGGLE_NETWORD_STATUS(false));
    await phone.store.dispatch(changeNote(STRUCTURE, 'از گوشی، بیرون از شبکه'));
    // Made later on the laptop, which is online.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The short wait above gives this change a later time than the phone's, and that order decides
    // which text comes first.
    await laptop.store.dispatch(changeNote(STRUCTURE, 'از لپ‌تاپ'));

    phone.store.dispatch(TOGGLE_NETWORD_STATUS(true));
    // The phone's edit is the older one but reaches the server last, so the order of arrival is
    // the reverse of the order of editing.
    await phone.store.dispatch(sendPersonalChanges());
    // The laptop's store still holds only its own text until it reads the list again.
    await laptop.store.dispatch(updateStructureNotes());
    // The later text leads, and the earlier one follows under the conflict line instead of being
    // lost.
    const expected = `از لپ‌تاپ\n\n${CONFLICT_COPY_LINE}\nاز گوشی، بیرون از شبکه`;
    // The phone isn't told to read the list here, so its store must already hold the merged text
    // once sending has finished. Revision 3 fits the three changes made: the first text, the
    // laptop's edit and the phone's.
    for (const app of [phone, laptop])
      expect(app.store.getState().structureNote.structureNotes[String(STRUCTURE)]).toMatchObject({
        note: expected,
        revision: 3,
      });
  });
});

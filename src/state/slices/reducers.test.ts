/*
 * Runs messages through the composed root reducer, not single slices, so these tests also cover
 * how the slices are put together. Most actions are written as plain objects to pin the exact
 * shape the reducers read, while two cases use the creators to check the shape those produce.
 */
import { rootReducer } from '@/app/store';
import * as M from '../messages';

const initial = () => rootReducer(undefined, { type: '@@init' });

describe('reducers: every slice', () => {
  it('keeps every slice record when no slice knows the type', () => {
    const state = initial();
    const next = rootReducer(state, { type: 'NOBODY_KNOWS' });
    // toBe compares references: a slice that returned an equal copy for an unknown type would fail
    // here, because it would make its readers see a change where there was none.
    for (const key of Object.keys(state) as (keyof typeof state)[]) expect(next[key]).toBe(state[key]);
  });

  it('lists the slices in their order', () => {
    // Array equality checks order as well as names, so adding, removing or moving a slice means
    // updating this list.
    expect(Object.keys(initial())).toEqual([
      'structureNote',
      'structureQuestion',
      'base',
      'home',
      'auth',
      'rule',
      'category',
      'bookmark',
      'search',
      'coworkers',
      'exam',
      'webview',
      'pending',
      'highlights',
      'caseFolders',
    ]);
  });
});

describe('reducers: base special cases', () => {
  it('replaces both spinner fields together', () => {
    const base = rootReducer(initial(), {
      type: M.TOGGLE_LOADING_SPINNER.type,
      payload: { toggle: true, type: 10 },
    }).base;
    expect([base.loadingSpinner, base.loadingSpinnerType]).toEqual([true, 10]);
  });

  it('renews random on each UPDATE_RANDOM but not on UPDATE_NOTIFICATIONS_MAIN', () => {
    const first = rootReducer(initial(), { type: M.UPDATE_RANDOM.type });
    const second = rootReducer(first, { type: M.UPDATE_RANDOM.type });
    expect(second.base.random).not.toBe(first.base.random);
    const main = rootReducer(second, {
      type: M.UPDATE_NOTIFICATIONS_MAIN.type,
      payload: { notifications: [{ id: 1 }], views: [1] },
    });
    // Compares with the state just before the message: the number must survive even though both
    // notification lists were replaced.
    expect(main.base.random).toBe(second.base.random);
    expect(main.base.viewedNotifications).toEqual([1]);
  });

  it('opens the report modal with its target and closes it dropping them', () => {
    const open = rootReducer(initial(), {
      type: M.OPEN_REPORT_MODAL.type,
      payload: { type: 'structure', targetId: 7 },
    });
    expect(open.base.reportModalInfo).toEqual({ visibility: true, type: 'structure', targetId: 7 });
    const closed = rootReducer(open, { type: M.CLOSE_REPORT_MODAL.type });
    expect(closed.base.reportModalInfo).toEqual({ visibility: false });
  });

  it('sets the network flag through the misspelt type', () => {
    // The type is spelled out as text instead of read from the creator, so correcting the spelling
    // in the message alone would break this test.
    expect(
      rootReducer(initial(), { type: 'TOGGLE_NETWORD_STATUS', payload: false }).base.isNetworkConnected,
    ).toBe(false);
  });
});

describe('reducers: auth special cases', () => {
  it('takes the role from the message and leaves it empty without one', () => {
    const signedIn = rootReducer(initial(), { type: M.SET_API_TOKEN.type, payload: 'tok', role: 4 });
    expect([signedIn.auth.apiToken, signedIn.auth.role]).toEqual(['tok', 4]);
    // This message has no role field at all, so the earlier 4 must give way to undefined rather
    // than linger after the token is gone.
    const signedOut = rootReducer(signedIn, { type: M.SET_API_TOKEN.type, payload: null });
    expect(signedOut.auth.apiToken).toBeNull();
    expect(signedOut.auth.role).toBeUndefined();
  });

  it('makes the token message with the role beside the payload, and no role field without one', () => {
    expect(M.SET_API_TOKEN('tok', 4)).toEqual({ type: 'SET_API_TOKEN', payload: 'tok', role: 4 });
    // Looks for the key itself, since toEqual would treat a role of undefined the same as a
    // missing one.
    expect(M.SET_API_TOKEN(null)).not.toHaveProperty('role');
    expect(rootReducer(initial(), M.SET_API_TOKEN('tok', 3)).auth.role).toBe(3);
  });

  it('replaces hash and phone together on AUTH_LOGIN', () => {
    const next = rootReducer(initial(), { type: M.AUTH_LOGIN.type, payload: { hash: 'h', phone: '0912' } });
    expect([next.auth.hash, next.auth.phone]).toEqual(['h', '0912']);
  });
});

/*
 * Checks changePhone against a new storage per test, closed afterwards. A number already held must
 * resolve to false instead of rejecting, which the method gets by catching the unique index's
 * refusal of its update.
 */
import { makeStorage } from '../../testing/harness';
import type { Storage } from '..';

describe('users: moving to another number', () => {
  let storage: Storage;
  beforeEach(async () => {
    storage = await makeStorage();
  });
  afterEach(() => storage.close());

  test('onto a number another account holds: false, and neither account changes', async () => {
    const first = await storage.users.create({ phone: '09121110000' }, 0);
    const second = await storage.users.create({ phone: '09122220000' }, 0);
    await expect(storage.users.changePhone(second.id, first.phone)).resolves.toBe(false);
    expect((await storage.users.byId(first.id))!.phone).toBe('09121110000');
    expect((await storage.users.byId(second.id))!.phone).toBe('09122220000');
  });

  test('both at once onto one free number: exactly one of them gets it, the other is told so', async () => {
    const users = await Promise.all(
      ['09123330001', '09123330002'].map((phone) => storage.users.create({ phone }, 0)),
    );
    // Either user may win, so the results are sorted before comparing: [true, false] and [false,
    // true] both become [false, true].
    const moved = await Promise.all(users.map((user) => storage.users.changePhone(user.id, '09123339999')));
    expect(moved.sort()).toEqual([false, true]);
  });
});

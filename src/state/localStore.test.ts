/*
 * Runs LocalStore over in-memory storages, so a test can compare what the store returns with what
 * reached the device. The usual order is to seed the plain storage, call init, then read or write,
 * because seeded values become visible only through init.
 */
import { LocalStore } from './localStore';
import { MemoryKeyValue, MemoryProtectedStorage } from '../platform/memory';
import { consoleLines } from '@/test/consoleLines';

/**
 * Seeded keys are raw device keys, so they need the 'store:' prefix to be picked up.
 */
function setup(stored: Record<string, string> = {}) {
  const plain = new MemoryKeyValue();
  const secrets = new MemoryProtectedStorage();
  for (const [k, v] of Object.entries(stored)) plain.values.set(k, v);
  return { plain, secrets, local: new LocalStore(plain, secrets) };
}

describe('LocalStore', () => {
  it('tells a missing key from one holding an empty value', async () => {
    const { local } = setup({ 'store:empty': '""' });
    await local.init();
    expect([local.has('empty'), local.get('empty')]).toEqual([true, '']);
    expect([local.has('missing'), local.get('missing')]).toEqual([false, undefined]);
  });

  it('reads a value that is not JSON as missing, and ignores keys that are not its own', async () => {
    const { local } = setup({ 'store:broken': '{not json', foreign: '1' });
    // Capture starts before init because the warning is logged while loading.
    const warnings = consoleLines('warn');
    await local.init();
    expect(local.has('broken')).toBe(false);
    expect(local.has('foreign')).toBe(false);
    expect(warnings).toEqual(['localStore: stored value of broken is not JSON, treated as missing']);
  });

  it('keeps the token in protected storage only', async () => {
    const { local, plain, secrets } = setup();
    await local.init();
    await local.set('apiToken', 'tok');
    await local.set('role', 4);
    expect(secrets.values.get('apiToken')).toBe('"tok"');
    expect([...plain.values.keys()]).toEqual(['store:role']);
    // A second store over the same storages has its own empty memory, so what it returns must have
    // come from the device.
    const reloaded = new LocalStore(plain, secrets);
    await reloaded.init();
    expect([reloaded.get('apiToken'), reloaded.get('role')]).toEqual(['tok', 4]);
  });

  it('persists writes in the order they were made', async () => {
    const { local, plain } = setup();
    await local.init();
    const order: string[] = [];
    const setItem = plain.setItem.bind(plain);
    // The first write takes 20 ms and the second none; without the store's queue they would land
    // as 2, then 1, leaving the stale 1 on the device.
    plain.setItem = async (key, value) => {
      await new Promise((r) => setTimeout(r, value === '1' ? 20 : 0)); // the first write is the slow one
      order.push(value);
      return setItem(key, value);
    };
    void local.set('n', 1);
    void local.set('n', 2);
    await local.flush();
    expect(order).toEqual(['1', '2']);
    expect(plain.values.get('store:n')).toBe('2');
  });

  it('a refused write reports false and leaves the previous value on the device and in memory', async () => {
    const { local, plain } = setup({ 'store:saved': '[1]' });
    await local.init();
    // Writes start failing only after [1] is loaded, so the refused set has a previous value to
    // put back.
    plain.failWrites = true;
    const warnings = consoleLines('warn');
    expect(await local.set('saved', [1, 2])).toBe(false);
    expect(local.get('saved')).toEqual([1]);
    expect(plain.values.get('store:saved')).toBe('[1]');
    expect(warnings).toEqual(['localStore: writing saved failed (keyValue: storage full)']);
  });
});

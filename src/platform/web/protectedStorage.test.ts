/** @jest-environment node */
import { webcrypto } from 'node:crypto';
import { createProtectedStorage } from './protectedStorage';

/** A text storage that shows everything written to it. */
function inspectableStorage() {
  const values = new Map<string, string>();
  return {
    values,
    // The storage tests for null strictly, so a missing name must not come back as the Map's
    // undefined, which would go on to base64 decoding.
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
    removeItem: (k: string) => void values.delete(k),
  };
}

beforeAll(() => {
  if (!globalThis.crypto?.subtle) Object.defineProperty(globalThis, 'crypto', { value: webcrypto });
});

describe('protected storage (web)', () => {
  // One key promise serves the whole suite; it is handed over through a function because the
  // storage asks for its key at each encryption or decryption.
  const key = crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

  it('round-trips a value that never appears in the clear', async () => {
    const storage = inspectableStorage();
    const secure = createProtectedStorage(() => key, storage);
    const token = 'tok-0123456789abcdef-secret';
    await secure.setItem('apiToken', token);
    expect(await secure.getItem('apiToken')).toBe(token);
    const written = [...storage.values.values()].join('');
    expect(written).not.toContain(token);
    // What is stored is base64, which would hide even an unencrypted token from the check above.
    // Latin1 turns each decoded byte into one character, so an ASCII token would show here.
    expect(Buffer.from(written, 'base64').toString('latin1')).not.toContain(token);
  });

  it('cannot be read with another key', async () => {
    const storage = inspectableStorage();
    await createProtectedStorage(() => key, storage).setItem('apiToken', 'x');
    const other = crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Both storages share the same text store, so the name is found and the failure comes from
    // decryption: AES-GCM authenticates its data, and a wrong key rejects instead of yielding
    // garbage.
    await expect(createProtectedStorage(() => other, storage).getItem('apiToken')).rejects.toThrow();
  });

  it('answers null for a missing key and forgets a removed one', async () => {
    const secure = createProtectedStorage(() => key, inspectableStorage());
    expect(await secure.getItem('none')).toBeNull();
    await secure.setItem('apiToken', 'x');
    await secure.removeItem('apiToken');
    expect(await secure.getItem('apiToken')).toBeNull();
  });
});

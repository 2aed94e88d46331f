/*
 * Tests the cache through make functions that leave a trace when they run, a counter or a list of
 * keys, so a kept reply can be told from one made anew.
 */
import { ReplyCache } from './replyCache';

describe('reply cache', () => {
  it('makes a reply once per key and generation, and again after the generation changes', async () => {
    const cache = new ReplyCache<string>(10);
    let made = 0;
    const make = () => `reply ${++made}`;
    expect(await cache.get('1:1', 0, make)).toBe('reply 1');
    expect(await cache.get('1:1', 0, make)).toBe('reply 1');
    expect(await cache.get('1:2', 0, make)).toBe('reply 2');
    expect(await cache.get('1:1', 1, make)).toBe('reply 3');
    // The call before emptied the whole cache, so this key is made again too.
    expect(await cache.get('1:2', 1, make)).toBe('reply 4');
  });

  it('drops the least recently used past its bound', async () => {
    const cache = new ReplyCache<string>(2);
    const seen: string[] = [];
    const get = (key: string) => cache.get(key, 0, () => (seen.push(key), key));
    await get('a');
    await get('b');
    await get('a'); // a is now the most recent
    await get('c'); // drops b
    await get('a');
    await get('b');
    // Only misses are recorded: a is made once, while b is made again after c pushed it out.
    expect(seen).toEqual(['a', 'b', 'c', 'b']);
  });

  it('keeps nothing when making the reply fails', async () => {
    const cache = new ReplyCache<string>(2);
    await expect(
      cache.get('x', 0, async () => {
        throw new Error('no such rule');
      }),
    ).rejects.toThrow('no such rule');
    // The failed call stored nothing under x, so this make runs.
    expect(await cache.get('x', 0, () => 'made')).toBe('made');
  });
});

import { ReplyCache } from './replyCache';

describe('reply cache', () => {
  it('makes a reply once per key and generation, and again after the generation changes', () => {
    const cache = new ReplyCache<string>(10);
    let made = 0;
    const make = () => `reply ${++made}`;
    expect(cache.get('1:1', 0, make)).toBe('reply 1');
    expect(cache.get('1:1', 0, make)).toBe('reply 1');
    expect(cache.get('1:2', 0, make)).toBe('reply 2');
    expect(cache.get('1:1', 1, make)).toBe('reply 3');
    expect(cache.get('1:2', 1, make)).toBe('reply 4');
  });

  it('drops the least recently used past its bound', () => {
    const cache = new ReplyCache<string>(2);
    const seen: string[] = [];
    const get = (key: string) => cache.get(key, 0, () => (seen.push(key), key));
    get('a');
    get('b');
    get('a'); // a is now the most recent
    get('c'); // drops b
    get('a');
    get('b');
    expect(seen).toEqual(['a', 'b', 'c', 'b']);
  });

  it('keeps nothing when making the reply fails', () => {
    const cache = new ReplyCache<string>(2);
    expect(() =>
      cache.get('x', 0, () => {
        throw new Error('no such rule');
      }),
    ).toThrow('no such rule');
    expect(cache.get('x', 0, () => 'made')).toBe('made');
  });
});

/*
 * Checks the list of reading positions both as a pure list operation and through a LocalStore over
 * in-memory storage. The cases cover order, one entry per key, the limit, damaged stored data and
 * skipped writes. Some look straight at the raw stored string, which tells a skipped write from
 * one that changes only the time.
 */
import { LocalStore } from '@/state/localStore';
import { MemoryKeyValue, MemoryProtectedStorage } from '@/platform/memory';
import {
  POSITIONS_KEY,
  POSITIONS_LIMIT,
  positionKey,
  positionOf,
  readPositions,
  rememberPosition,
  withPosition,
  type ReadingPosition,
} from './positionStore';

/**
 * Builds an initialised store; a given value is put in storage before init, as if left by an
 * earlier run. The storages are returned too, so a test can start a second store over them.
 */
async function device(stored?: unknown) {
  const plain = new MemoryKeyValue();
  if (stored !== undefined) plain.values.set(`store:${POSITIONS_KEY}`, JSON.stringify(stored));
  const secrets = new MemoryProtectedStorage();
  const local = new LocalStore(plain, secrets);
  await local.init();
  return { plain, secrets, local };
}

/**
 * The index defaults to the number minus one, so article "10" sits at index 9. A number that is
 * not numeric needs its index passed.
 */
const at = (key: string, number: string, index = Number(number) - 1, time = 1): ReadingPosition => ({
  key,
  number,
  index,
  at: time,
});

describe('reading positions', () => {
  it('keeps one position per law and source, the last read first', async () => {
    const { local } = await device();
    await rememberPosition(local, at(positionKey('OFFLINE', 7), '10'));
    await rememberPosition(local, at(positionKey('API', 7), '3'));
    await rememberPosition(local, at(positionKey('OFFLINE', 8), '1'));
    await rememberPosition(local, at(positionKey('OFFLINE', 7), '12'));
    // Four writes leave three entries: the second reading of OFFLINE:7 replaces the first and
    // moves to the front, while API:7 stays separate.
    expect(readPositions(local).map((p) => `${p.key}=${p.number}`)).toEqual([
      'OFFLINE:7=12',
      'OFFLINE:8=1',
      'API:7=3',
    ]);
    expect(positionOf(local, 'API:7')?.number).toBe('3');
    expect(positionOf(local, 'STORAGE:7')).toBeUndefined();
  });

  it('survives a restart: a new store on the same device reads the same positions', async () => {
    const { local, plain, secrets } = await device();
    await rememberPosition(local, at('API:900001', '1234'));
    const restarted = new LocalStore(plain, secrets);
    await restarted.init();
    expect(positionOf(restarted, 'API:900001')).toEqual(at('API:900001', '1234'));
  });

  it('forgets the law read longest ago past the limit', async () => {
    let list: ReadingPosition[] = [];
    // With a limit of 200 this reads 205 laws, so 1 to 5 fall off the end and 6 is the oldest one
    // left.
    for (let id = 1; id <= POSITIONS_LIMIT + 5; id++) list = withPosition(list, at(`API:${id}`, '1'));
    expect(list).toHaveLength(POSITIONS_LIMIT);
    expect(list[0].key).toBe(`API:${POSITIONS_LIMIT + 5}`);
    expect(list.some((p) => p.key === 'API:5')).toBe(false);
    expect(list.some((p) => p.key === 'API:6')).toBe(true);
    // Reading an old law again brings it to the front instead of growing the list.
    const again = withPosition(list, at('API:6', '9'));
    expect(again).toHaveLength(POSITIONS_LIMIT);
    expect(again[0]).toEqual(at('API:6', '9'));
  });

  // Each bad entry fails on its own ground: a number that is not a string, null, a bare string,
  // and a negative index.
  it.each([
    ['not a list', { key: 'API:1' }],
    [
      'entries of the wrong shape',
      [at('API:1', '2'), { key: 'API:2', number: 4 }, null, 'x', { ...at('API:3', '1'), index: -1 }],
    ],
  ])('reads a damaged value (%s) as what is sound in it', async (_name, stored) => {
    const { local } = await device(stored);
    expect(readPositions(local).map((p) => p.key)).toEqual(Array.isArray(stored) ? ['API:1'] : []);
    // The new list is built from the filtered one, so this write also drops the damaged entries
    // from storage.
    await rememberPosition(local, at('API:4', '1'));
    expect(readPositions(local).map((p) => p.key)).toEqual(
      Array.isArray(stored) ? ['API:4', 'API:1'] : ['API:4'],
    );
  });

  // Only key, number and index are compared. The later time, 200 against 100, is not enough to
  // cause a write.
  it('does not write again when the same article of the same law is recorded', async () => {
    const { local, plain } = await device();
    await rememberPosition(local, at('API:1', '5', 4, 100));
    const written = plain.values.get(`store:${POSITIONS_KEY}`);
    await rememberPosition(local, at('API:1', '5', 4, 200));
    expect(plain.values.get(`store:${POSITIONS_KEY}`)).toBe(written);
  });
});

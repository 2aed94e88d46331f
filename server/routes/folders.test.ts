/*
 * Exercises the case-folder routes over HTTP: filling, ordering, limits, removal, and the lookup
 * of places. Every test gets a new server with room for two folders of three articles, and two
 * signed-in users, so nothing carries over from one test to the next. Requests go through a small
 * client bound to one user's token, and results are mostly read back with a fresh list request,
 * which checks what was stored and not just what was replied.
 */
import { LONG_RULE_ID, NESTED_RULE_ID } from '../testing/fixtureCorpus';
import { asUser, makeServer, signIn, type Harness } from '../testing/harness';

// Rule 501's clause n has structure 501000+n.
const ARTICLE = (n: number) => 501000 + n;
/**
 * The client picks the key and sends it with the create, so a repeated create names the same
 * folder instead of making a second one.
 */
const KEY_A = 'folder-aaaa-1';
const KEY_B = 'folder-bbbb-2';

describe('case folders', () => {
  let h: Harness;
  let alice: string;
  let bob: string;
  const as = (bearer: string) => asUser(h, bearer);
  const folderList = async (bearer: string) => (await as(bearer).get('/folders')).json().data;
  // Keeps the order the server returned, so comparing with an array checks the order as well as
  // the content.
  const articles = (folder: { items: { structureId: number }[] }) => folder.items.map((i) => i.structureId);

  beforeEach(async () => {
    // Low bounds let the limit test reach them in a few requests. A new test has to stay within
    // two folders and three articles, or raise these values.
    h = await makeServer({ FOLDER_MAX: '2', FOLDER_ITEM_MAX: '3' });
    alice = await signIn(h, '09120000000');
    bob = await signIn(h, '09120000005');
  });
  afterEach(() => h.app.close());

  test('made, renamed, filled and listed in order, with labels, revisions and change times', async () => {
    await as(alice).post('/folders/create', { key: KEY_A, name: 'دعوای ملکی' });
    h.clock.advance(1000);
    const added = await as(alice).post('/folders/items/add', {
      key: KEY_A,
      ruleId: LONG_RULE_ID,
      structureId: ARTICLE(3),
    });
    expect(added.statusCode).toBe(200);
    await as(alice).post('/folders/items/add', { key: KEY_A, ruleId: LONG_RULE_ID, structureId: ARTICLE(1) });
    // Moving the clock again gives the rename a time of its own, so updatedAt below can only match
    // if the rename set it.
    h.clock.advance(1000);
    const renamed = (await as(alice).post('/folders/rename', { key: KEY_A, name: 'ملکی - تجدیدنظر' })).json();

    // The create, the two adds and the rename make revision 4: adding an article raises the
    // folder's revision too, while each article has its own.
    expect(renamed.data).toMatchObject({ key: KEY_A, name: 'ملکی - تجدیدنظر', revision: 4 });
    expect(renamed.data.updatedAt).toBe(h.clock.now);
    const [folder] = await folderList(alice);
    // Articles stand in the order they were added, not by number, so 3 comes before 1. Positions
    // start at 0.
    expect(folder.items).toEqual([
      expect.objectContaining({ structureId: ARTICLE(3), ruleId: LONG_RULE_ID, number: '3', revision: 1 }),
      expect.objectContaining({ structureId: ARTICLE(1), number: '1', position: 1 }),
    ]);
    expect(folder.items[0].ruleTitle).not.toBe('');
    // Other users see nothing of it, and cannot change it.
    expect(await folderList(bob)).toEqual([]);
    // A folder of another user answers 404, like a key that does not exist. The delete names both
    // articles in seen, so an unseen article cannot be what stops it.
    for (const [url, body] of [
      ['/folders/rename', { key: KEY_A, name: 'ربوده' }],
      ['/folders/items/add', { key: KEY_A, ruleId: LONG_RULE_ID, structureId: ARTICLE(2) }],
      ['/folders/items/remove', { key: KEY_A, structureId: ARTICLE(3) }],
      ['/folders/delete', { key: KEY_A, seen: [ARTICLE(3), ARTICLE(1)] }],
    ] as const)
      expect((await as(bob).post(url, body)).statusCode).toBe(404);
    expect((await folderList(alice))[0].name).toBe('ملکی - تجدیدنظر');
  });

  test('a create or an add sent twice (a reply lost on the way) leaves one folder and one article', async () => {
    // The second round repeats both requests exactly; the folder key and the structure id are what
    // mark them as repeats.
    for (let i = 0; i < 2; i++) {
      await as(alice).post('/folders/create', { key: KEY_A, name: 'یکم' });
      await as(alice).post('/folders/items/add', {
        key: KEY_A,
        ruleId: LONG_RULE_ID,
        structureId: ARTICLE(2),
      });
    }
    const folders = await folderList(alice);
    expect(folders).toHaveLength(1);
    expect(articles(folders[0])).toEqual([ARTICLE(2)]);
  });

  test('limits: past the folder or article bound a new one is refused with 409, what is kept stays', async () => {
    await as(alice).post('/folders/create', { key: KEY_A, name: 'یکم' });
    await as(alice).post('/folders/create', { key: KEY_B, name: 'دوم' });
    const third = await as(alice).post('/folders/create', { key: 'folder-cccc-3', name: 'سوم' });
    expect(third.statusCode).toBe(409);
    expect(third.json().message).toMatch(/پرونده/);
    for (const n of [1, 2, 3])
      await as(alice).post('/folders/items/add', {
        key: KEY_A,
        ruleId: LONG_RULE_ID,
        structureId: ARTICLE(n),
      });
    // The folder already holds three articles, its bound, so a fourth is refused although the
    // article itself is valid.
    const fourth = await as(alice).post('/folders/items/add', {
      key: KEY_A,
      ruleId: LONG_RULE_ID,
      structureId: ARTICLE(4),
    });
    expect(fourth.statusCode).toBe(409);
    // An article already there is no new one.
    const again = await as(alice).post('/folders/items/add', {
      key: KEY_A,
      ruleId: LONG_RULE_ID,
      structureId: ARTICLE(2),
    });
    // The folder is still full here, so a 200 shows that an article already present is not held
    // against the bound.
    expect(again.statusCode).toBe(200);
    expect((await folderList(alice)).map((f: { name: string }) => f.name)).toEqual(['یکم', 'دوم']);
  });

  test('an article must be an article of the law named', async () => {
    await as(alice).post('/folders/create', { key: KEY_A, name: 'یکم' });
    // Three ways to miss: an article that belongs to another law, an id that exists nowhere, and a
    // valid article sent to a folder the user does not have.
    for (const body of [
      { key: KEY_A, ruleId: NESTED_RULE_ID, structureId: ARTICLE(1) },
      { key: KEY_A, ruleId: LONG_RULE_ID, structureId: 999999 },
      { key: 'folder-none-9', ruleId: LONG_RULE_ID, structureId: ARTICLE(1) },
    ])
      expect((await as(alice).post('/folders/items/add', body)).statusCode).toBe(404);
    expect(articles((await folderList(alice))[0])).toEqual([]);
  });

  test('ordering: the named come first in the order given; unnamed ones (added elsewhere) follow', async () => {
    await as(alice).post('/folders/create', { key: KEY_A, name: 'یکم' });
    await as(alice).post('/folders/create', { key: KEY_B, name: 'دوم' });
    // A key that names no folder is passed over, not refused, so a client with an outdated list
    // can still reorder. KEY_A is not named and therefore goes last.
    const ordered = (await as(alice).post('/folders/order', { keys: [KEY_B, 'folder-gone-0'] })).json();
    expect(ordered.data.map((f: { key: string }) => f.key)).toEqual([KEY_B, KEY_A]);

    for (const n of [1, 2, 3])
      await as(alice).post('/folders/items/add', {
        key: KEY_A,
        ruleId: LONG_RULE_ID,
        structureId: ARTICLE(n),
      });
    const items = (
      await as(alice).post('/folders/items/order', { key: KEY_A, structureIds: [ARTICLE(3), ARTICLE(1)] })
    ).json();
    expect(articles(items.data)).toEqual([ARTICLE(3), ARTICLE(1), ARTICLE(2)]);
    // Positions are numbered afresh from 0 without gaps, the unnamed article included.
    expect(items.data.items.map((i: { position: number }) => i.position)).toEqual([0, 1, 2]);
    await as(alice).post('/folders/items/remove', { key: KEY_A, structureId: ARTICLE(1) });
    // Removing what is not there is as removed as asked.
    expect(
      (await as(alice).post('/folders/items/remove', { key: KEY_A, structureId: ARTICLE(1) })).statusCode,
    ).toBe(200);
    // The filled folder is the second one, because KEY_B was ordered ahead of it above.
    const [, folder] = await folderList(alice);
    expect(articles(folder)).toEqual([ARTICLE(3), ARTICLE(2)]);
  });

  test('removing: refused while the folder holds an article the remover did not see', async () => {
    await as(alice).post('/folders/create', { key: KEY_A, name: 'یکم' });
    await as(alice).post('/folders/items/add', { key: KEY_A, ruleId: LONG_RULE_ID, structureId: ARTICLE(1) });
    // Another device adds an article while this one, having seen only article 1, removes the folder.
    await as(alice).post('/folders/items/add', { key: KEY_A, ruleId: LONG_RULE_ID, structureId: ARTICLE(2) });
    // The folder holds articles 1 and 2 but seen names only 1, so the removal is refused and the
    // folder is kept whole.
    const stale = await as(alice).post('/folders/delete', { key: KEY_A, seen: [ARTICLE(1)] });
    expect(stale.statusCode).toBe(409);
    expect(stale.json().message).toMatch(/دستگاه دیگری/);
    expect(await folderList(alice)).toHaveLength(1);

    const seen = await as(alice).post('/folders/delete', { key: KEY_A, seen: [ARTICLE(1), ARTICLE(2)] });
    expect(seen.statusCode).toBe(200);
    expect(await folderList(alice)).toEqual([]);
    // Unlike removing an article, removing a folder a second time is an error: there is no folder
    // left to compare with seen.
    expect((await as(alice).post('/folders/delete', { key: KEY_A, seen: [] })).statusCode).toBe(404);
  });

  test('places: the law and number of each structure item; unknown ids are left out', async () => {
    // One id is asked for twice and comes back once, so the reply can be shorter than the request.
    const reply = (await as(alice).post('/structure/places', { ids: [ARTICLE(2), 42, ARTICLE(2)] })).json();
    expect(reply.data).toEqual([
      { structureId: ARTICLE(2), ruleId: LONG_RULE_ID, ruleTitle: expect.any(String), number: '2' },
    ]);
  });
});

/*
 * Runs a real server from the harness against a data directory and checks what is left in its
 * avatars folder after uploads. Each case posts the same small picture, then compares the names on
 * disk with the name the user record gives, so a leftover file and a missing one both fail. The
 * variable h holds the current server, and afterEach closes whichever one it holds last.
 */
import fs from 'node:fs';
import path from 'node:path';
import { makeServer, signIn, type Harness } from '../testing/harness';

/**
 * Only the first four bytes are those of a JPEG; the other 600 are filler, so no case depends on
 * the picture being decodable.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(600, 7)]);

describe('avatar files: one stored picture per user, whatever the timing', () => {
  let h: Harness;
  afterEach(() => h.app.close());

  const upload = (bearer: string) => {
    const form = new FormData();
    form.append('avatar', new Blob([new Uint8Array(JPEG)], { type: 'image/jpeg' }), 'a.jpg');
    return h.request({
      method: 'POST',
      url: '/api/user/uploadAvatar',
      payload: form,
      headers: { authorization: bearer },
    });
  };
  const files = (dataDir: string) => fs.readdirSync(path.join(dataDir, 'avatars')).sort();
  const avatarFile = async (bearer: string) =>
    path.basename((await h.request({ url: '/api/user', headers: { authorization: bearer } })).json().avatar);

  test('parallel uploads leave exactly the one file the user record points to', async () => {
    h = await makeServer({ AVATAR_UPLOAD_LIMIT: '100' });
    const bearer = await signIn(h, '09120000000');
    const replies = await Promise.all(Array.from({ length: 30 }, () => upload(bearer)));
    expect(replies.map((r) => r.statusCode)).toEqual(Array(30).fill(200));
    // Comparing whole lists checks two things at once: 29 of the 30 files are gone, and the one
    // left is the file the record names.
    expect(files(h.settings.dataDir)).toEqual([await avatarFile(bearer)]);
  });

  test('past the per-user limit an upload answers 429 and writes no file; other users are not held up', async () => {
    h = await makeServer({ AVATAR_UPLOAD_LIMIT: '3' });
    const first = await signIn(h, '09120000000');
    const second = await signIn(h, '09120000005');
    const statuses = [];
    for (let i = 0; i < 5; i += 1) statuses.push((await upload(first)).statusCode);
    expect(statuses).toEqual([200, 200, 200, 429, 429]);
    expect((await upload(second)).statusCode).toBe(200);
    // Four uploads were accepted, three from the first user and one from the second, yet two files
    // remain: each accepted upload replaces that user's earlier picture.
    expect(files(h.settings.dataDir)).toHaveLength(2);
    h.clock.advance(11 * 60 * 1000);
    expect((await upload(first)).statusCode).toBe(200);
  });

  test('at start, files no user points to are removed and the pictures in use are kept', async () => {
    const env = { DB_FILE: 'avatars.sqlite' };
    h = await makeServer(env);
    const bearer = await signIn(h, '09120000000');
    await upload(bearer);
    const kept = await avatarFile(bearer);
    const dataDir = h.settings.dataDir;
    await h.app.close();

    const stray = path.join(dataDir, 'avatars', `${'b'.repeat(32)}.jpg`);
    fs.writeFileSync(stray, JPEG);
    // The stray is dated by the system clock, not the harness clock, so this case covers a file an
    // hour old and not one just written.
    const hourAgo = new Date(Date.now() - 3600_000);
    fs.utimesSync(stray, hourAgo, hourAgo);
    // The same data directory and database name are passed again, so the second server finds the
    // user record written through the first one, which had to be closed before this.
    h = await makeServer({ ...env, DATA_DIR: dataDir });
    expect(files(dataDir)).toEqual([kept]);
  });
});

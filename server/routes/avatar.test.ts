/*
 * Exercises avatar upload and serving against a running server, checking the reply, the user
 * record and the files on disk together. Each test starts with its own server and signed-in user,
 * kept in shared variables that the helpers read when called, so a test may swap in a differently
 * configured server. Refused and failed uploads must leave both the record and the avatar
 * directory empty.
 */
import fs from 'node:fs';
import path from 'node:path';
import { MESSAGES } from '../messages';
import { makeServer, signIn, type Harness } from '../testing/harness';

// Bodies are read to the end so that no connection is left open when the server closes.
const statusOf = async (url: string) => {
  const response = await fetch(url);
  await response.arrayBuffer();
  return response.status;
};

/**
 * Only the leading ff d8 ff matters to the type check; the rest is filler, not a decodable image.
 * At 606 bytes it fits the 2048-byte limit set in beforeEach.
 */
const JPEG = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  Buffer.alloc(600, 7),
  Buffer.from([0xff, 0xd9]),
]);

describe('avatar upload (multipart over HTTP)', () => {
  let h: Harness;
  let bearer: string;
  let dataDir: string;

  const upload = (bytes: Buffer, { field = 'avatar', type = 'image/jpeg' } = {}) => {
    const form = new FormData();
    form.append(field, new Blob([new Uint8Array(bytes)], { type }), 'image.jpg');
    return h.request({
      method: 'POST',
      url: '/api/user/uploadAvatar',
      payload: form,
      headers: { authorization: bearer },
    });
  };
  // The directory is created by the first upload that passes the checks, so a missing one counts
  // as no files.
  const storedFiles = () =>
    fs.existsSync(path.join(dataDir, 'avatars')) ? fs.readdirSync(path.join(dataDir, 'avatars')) : [];
  const avatarOfUser = async () =>
    (await h.request({ url: '/api/user', headers: { authorization: bearer } })).json().avatar;

  beforeEach(async () => {
    h = await makeServer({ AVATAR_MAX_BYTES: '2048' });
    dataDir = h.settings.dataDir;
    bearer = await signIn(h, '09120000000');
  });
  afterEach(() => h.app.close());

  test('a JPEG is stored, its address is in the reply and the user record, and it is served back as sent', async () => {
    const reply = await upload(JPEG);
    expect(reply.statusCode).toBe(200);
    const { url, user } = reply.json();
    expect(url).toMatch(new RegExp(`^${h.base}/api/avatars/[a-f0-9]{32}\\.jpg$`));
    expect(user.avatar).toBe(url);
    expect(await avatarOfUser()).toBe(url);

    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer()).equals(JPEG)).toBe(true);

    // A new picture replaces the old one, whose file is removed.
    const second = (await upload(JPEG)).json().url;
    // Names are random, so sending the same bytes twice still gives two addresses, and only the
    // second may remain.
    expect(await statusOf(url)).toBe(404);
    expect(await statusOf(second)).toBe(200);
  });

  // The first case is 606 + 4096 = 4702 bytes against a limit of 2048. The SVG is sent with the
  // helper's default type, image/jpeg, so its 415 can only come from looking at the bytes.
  test.each([
    ['too large', Buffer.concat([JPEG, Buffer.alloc(4096)]), {}, 413, MESSAGES.avatarTooLarge],
    [
      'not a picture, whatever its declared type',
      Buffer.from('<svg onload="x()"/>'),
      {},
      415,
      MESSAGES.avatarType,
    ],
    ['under another part name', JPEG, { field: 'photo' }, 400, MESSAGES.avatarMissing],
  ])('refused when %s, and nothing is stored', async (_case, bytes, options, status, message) => {
    const reply = await upload(bytes, options);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ message });
    expect(await avatarOfUser()).toBe('');
    expect(storedFiles()).toEqual([]);
  });

  test('a picture past the limit is refused every time, never stored cut short at the limit', async () => {
    // afterEach closes only the server h points to at the end, so the first one has to be closed
    // before it is replaced.
    await h.app.close();
    // The raised upload limit keeps the twenty attempts from being answered 429; the size limit is
    // left at its default.
    h = await makeServer({ AVATAR_UPLOAD_LIMIT: '100' });
    dataDir = h.settings.dataDir;
    bearer = await signIn(h, '09120000000');
    // The PNG signature is valid, so a copy cut at the limit would pass the type check; only the
    // size check can refuse it.
    const png = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      Buffer.alloc(3 * 1024 * 1024, 1),
    ]);
    const statuses = [];
    for (let i = 0; i < 20; i += 1) statuses.push((await upload(png, { type: 'image/png' })).statusCode);
    expect(statuses).toEqual(Array(20).fill(413));
    expect(await avatarOfUser()).toBe('');
    expect(storedFiles()).toEqual([]);
  });

  test('a write that fails half-way (a full disk) leaves no part of the file behind', async () => {
    const real = fs.promises.writeFile;
    // Puts the first 100 of 606 bytes on disk before failing, so there is a real partial file for
    // the route to remove. Only the next writeFile call is affected.
    const spy = jest.spyOn(fs.promises, 'writeFile').mockImplementationOnce(async (file, data, options) => {
      await real(file, (data as Buffer).subarray(0, 100), options);
      throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
    });
    try {
      const reply = await upload(JPEG);
      expect(reply.statusCode).toBe(500);
      expect(reply.json()).toEqual({ message: MESSAGES.serverError });
    } finally {
      // Restored even when an expectation fails, so the spy does not leak into later tests.
      spy.mockRestore();
    }
    expect(storedFiles()).toEqual([]);
    expect(await avatarOfUser()).toBe('');
  });

  test('a JSON body instead of a form is refused', async () => {
    const reply = await h.request({
      method: 'POST',
      url: '/api/user/uploadAvatar',
      payload: { avatar: 'data:image/jpeg;base64,AAAA' },
      headers: { authorization: bearer },
    });
    expect(reply.statusCode).toBe(400);
    expect(storedFiles()).toEqual([]);
  });

  // These bodies all declare multipart, so they get past the route's content-type check and fail
  // while the form is being read.
  test.each([
    ['without a boundary', 'multipart/form-data', 'x'],
    [
      'cut short inside the picture',
      'multipart/form-data; boundary=XyZ',
      `--XyZ\r\nContent-Disposition: form-data; name="avatar"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\xff\xd8\xff`,
    ],
    ['with a boundary that never comes', 'multipart/form-data; boundary=XyZ', 'no parts here at all'],
  ])('a broken form (%s) answers 400 and stores nothing', async (_case, contentType, body) => {
    const reply = await h.request({
      method: 'POST',
      url: '/api/user/uploadAvatar',
      payload: body,
      headers: { authorization: bearer, 'content-type': contentType },
    });
    expect(reply.statusCode).toBe(400);
    // The fixed prefix is followed by the parser's own words, which are left unchecked.
    expect(reply.json().message).toMatch(/^درخواست نامعتبر است: /);
    expect(await avatarOfUser()).toBe('');
    expect(storedFiles()).toEqual([]);
  });

  test('file names other than the ones the server makes are not served', async () => {
    // An encoded path separator, a name that is too short, and one of the right length with a
    // wrong extension. Any error status will do, whether the name is rejected or simply not found.
    for (const name of ['..%2Fkatouran.sqlite', 'x.jpg', `${'a'.repeat(32)}.exe`]) {
      expect(await statusOf(`${h.base}/api/avatars/${name}`)).toBeGreaterThanOrEqual(400);
    }
  });
});

/*
 * Checks compression from the parsing of a header to the bytes a client receives. The header cases
 * call the parser directly; the rest share one server, started on a temporary web folder that was
 * filled and precompressed beforehand. Replies are fetched without automatic decoding, undone here
 * by the encoding they should carry, and compared with the source text. The test of a rewritten
 * file adds its own file to the shared folder, so the other cases keep their files unchanged.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { LONG_RULE_ID } from '../testing/fixtureCorpus';
import { makeServer, type Harness } from '../testing/harness';
import { acceptedEncodings, precompressFolder } from './compression';
import { tempDir } from '../testing/tempDirs';

/** One GET whose body stays as sent: fetch would undo the encoding and hide it. */
function rawGet(base: string, url: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      // Without a value the header is left out altogether, which is a different case from an empty
      // one; node:http adds none by itself.
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      http
        .get(`${base}${url}`, { headers }, (res) => {
          // Chunks are joined as bytes: a compressed body is not text, and even plain Persian text
          // may be split inside a letter.
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    },
  );
}

/**
 * Undoes the named encoding; with none the body passes through. Bytes that are not in the named
 * format make zlib throw, so a wrong label fails the test too.
 */
const decode = (encoding: string | undefined, body: Buffer) =>
  encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body;

describe('accepted encodings', () => {
  // In "br;q=0, gzip" the weights are br 0 and gzip 1, so only gzip stays. In "*;q=0, gzip" br is
  // unnamed and takes the 0 of "*". A q that is no number counts as 0, and a header given as a
  // list is joined with commas first.
  it.each([
    [undefined, []],
    ['', []],
    ['gzip, deflate, br', ['br', 'gzip']],
    ['br;q=0, gzip', ['gzip']],
    ['BR; q=0.5', ['br']],
    ['*', ['br', 'gzip']],
    ['*;q=0, gzip', ['gzip']],
    ['identity', []],
    ['gzip;q=oops', []],
    [
      ['gzip', 'br'],
      ['br', 'gzip'],
    ],
  ])('%p allows %p', (header, expected) => {
    // Sorted, because the set says only what is allowed; the preference for br is applied
    // elsewhere, by the order of PRECOMPRESSED.
    expect([...acceptedEncodings(header)].sort()).toEqual(expected);
  });
});

describe('compression on the wire', () => {
  let h: Harness;
  let webDir: string;
  // Five Persian letters of two bytes and a space make 11 bytes, so 2000 repeats give about
  // 22,000: far above the 1024-byte minimum, and easy to shrink.
  const bundle = `console.log(${JSON.stringify('قانون '.repeat(2000))});`;
  const index = `<html dir="rtl">${'<p>برنامه</p>'.repeat(200)}</html>`;

  beforeAll(async () => {
    webDir = tempDir('katouran-web-');
    fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(webDir, 'index.html'), index);
    fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'entry-abc.js'), bundle);
    // Three bytes: the right extension, but too small to get siblings.
    fs.writeFileSync(path.join(webDir, 'small.js'), 'x()');
    // 4096 equal bytes would shrink very well, so only the extension keeps this file from getting
    // siblings.
    fs.writeFileSync(path.join(webDir, 'picture.png'), Buffer.alloc(4096, 7));
    // Must come after the writes: a sibling is served only when its modification time is not
    // earlier than its file's.
    precompressFolder(webDir);
    h = await makeServer({ WEB_DIR: webDir });
  });
  afterAll(() => h.app.close());

  test('the export writes brotli and gzip siblings of compressible files only, each undoing to the file', () => {
    const bundleFile = path.join(webDir, '_expo', 'static', 'js', 'entry-abc.js');
    expect(zlib.brotliDecompressSync(fs.readFileSync(`${bundleFile}.br`)).toString()).toBe(bundle);
    expect(zlib.gunzipSync(fs.readFileSync(`${bundleFile}.gz`)).toString()).toBe(bundle);
    expect(fs.existsSync(path.join(webDir, 'index.html.br'))).toBe(true);
    for (const skipped of ['small.js.br', 'small.js.gz', 'picture.png.br', 'picture.png.gz']) {
      expect(fs.existsSync(path.join(webDir, skipped))).toBe(false);
    }
  });

  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    [undefined, undefined],
  ])('web files: Accept-Encoding %p is sent %p', async (accept, encoding) => {
    // The last address matches no file in the folder and is expected to get the index page, in its
    // compressed form as well.
    for (const [url, text] of [
      ['/_expo/static/js/entry-abc.js', bundle],
      ['/', index],
      ['/rule/1001', index],
    ]) {
      const reply = await rawGet(h.base, url, accept);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Expected on the plain reply too, or a cache could hand one client's form to a client that
      // asked for another.
      expect(reply.headers.vary).toMatch(/Accept-Encoding/);
      // The type must be that of the original file, not one derived from the ".br" or ".gz" name.
      expect(reply.headers['content-type']).toMatch(/^text\/(javascript|html)/);
      expect(decode(encoding, reply.body).toString()).toBe(text);
    }
  });

  test('a file written again after the export is sent as it is now, not from its stale siblings', async () => {
    const file = path.join(webDir, 'rewritten.js');
    fs.writeFileSync(file, bundle);
    precompressFolder(webDir);
    const later = new Date(Date.now() + 60_000);
    fs.writeFileSync(file, 'changed()');
    // Set after the write, which would itself put the time back to now. A minute ahead leaves no
    // doubt that the file is newer than its siblings, even where file times are coarse.
    fs.utimesSync(file, later, later);
    const reply = await rawGet(h.base, '/rewritten.js', 'br, gzip');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe('changed()');
  });

  test('a file without siblings is sent as it is', async () => {
    const reply = await rawGet(h.base, '/small.js', 'br');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe('x()');
  });

  // The whole law is compressed per reply; a page is kept, with its compressed forms.
  test.each([
    ['br', 'br', 'type=all'],
    ['gzip', 'gzip', 'type=all'],
    [undefined, undefined, 'type=all'],
    ['br', 'br', 'page=1'],
    ['gzip, br', 'br', 'page=2'],
    ['gzip', 'gzip', 'page=1'],
    [undefined, undefined, 'page=1'],
  ])(
    'JSON replies above a small size: Accept-Encoding %p is sent %p (%s)',
    async (accept, encoding, query) => {
      const url = `/api/rule-structure/${LONG_RULE_ID}?${query}`;
      const plain = await rawGet(h.base, url);
      // Guards the cases themselves: under 1024 bytes the reply would rightly stay plain and the
      // encodings below would not be tested.
      expect(plain.body.length).toBeGreaterThan(1024);
      // Asked twice, since a kept reply makes its compressed form on first demand and sends the
      // stored buffer afterwards; both must undo to the same JSON.
      for (let again = 0; again < 2; again++) {
        const reply = await rawGet(h.base, url, accept);
        expect(reply.headers['content-encoding']).toBe(encoding);
        expect(reply.headers.vary).toMatch(/Accept-Encoding/);
        expect(reply.headers['content-type']).toMatch(/^application\/json/);
        expect(decode(encoding, reply.body).toString()).toBe(plain.body.toString());
        if (encoding) expect(reply.body.length).toBeLessThan(plain.body.length);
      }
    },
  );

  test('a small JSON reply stays plain', async () => {
    const reply = await rawGet(h.base, '/api/no-such-endpoint', 'br');
    expect(reply.status).toBe(404);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(reply.body.toString())).toHaveProperty('message');
  });
});

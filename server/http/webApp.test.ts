/*
 * Starts servers through the test harness and checks over HTTP how the built web app and the
 * sample pages are served: content types, cache headers, the fallback to index.html and the
 * refusal of files outside the folder. The first suite fills a temporary web folder once and
 * passes it as WEB_DIR; its tests only read, so they can share one server. The second suite needs
 * no such folder, because the sample pages come from the server's own pages directory.
 */
import fs from 'node:fs';
import path from 'node:path';
import { makeServer, type Harness } from '../testing/harness';
import { tempDir } from '../testing/tempDirs';

describe('web app beside the API', () => {
  let h: Harness;
  let webDir: string;
  const fetchText = async (url: string) => {
    const response = await fetch(`${h.base}${url}`);
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      text: await response.text(),
    };
  };

  beforeAll(async () => {
    webDir = tempDir('katouran-web-');
    fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(webDir, 'index.html'), '<html dir="rtl">app</html>');
    fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
    fs.mkdirSync(path.join(webDir, 'assets', 'src', 'images'), { recursive: true });
    for (const name of [
      'top-2.9a58ebc6a5e80a9fe4ae23645e9fe54d@2x.png',
      'Vazirmatn.0123456789abcdef0123456789abcdef.woff2',
      'plain.png',
    ])
      fs.writeFileSync(path.join(webDir, 'assets', 'src', 'images', name), 'x');
    // The word SECRET, here and in the file outside the folder, is what the test on hidden and
    // outside files searches the replies for, so the texts and that check have to change together.
    fs.writeFileSync(path.join(webDir, '.env'), 'SECRET=1');
    fs.writeFileSync(path.join(webDir, 'sw.js'), 'self.addEventListener("fetch", () => {})');
    fs.writeFileSync(path.join(webDir, 'manifest.webmanifest'), '{"name":"app"}');
    // Both links lead out of the web folder, one as the last part of an address and one as a
    // folder in its middle, so a check of the address text alone would not notice either.
    const outside = tempDir('katouran-outside-');
    fs.writeFileSync(path.join(outside, 'secret.txt'), 'SECRET outside');
    fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(webDir, 'linked.txt'));
    fs.symlinkSync(outside, path.join(webDir, 'linked-folder'));
    // A link that stays inside the folder is a plain file of the app.
    fs.symlinkSync(path.join(webDir, 'index.html'), path.join(webDir, 'home.html'));
    h = await makeServer({ WEB_DIR: webDir });
  });
  afterAll(() => h.app.close());

  test('files are served with their type; hashed bundles may be cached for good', async () => {
    const bundle = await fetch(`${h.base}/_expo/static/js/entry-abc.js`);
    expect(bundle.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(bundle.headers.get('cache-control')).toContain('immutable');
    expect(await bundle.text()).toBe('console.log(1)');
    expect(await fetchText('/')).toMatchObject({ status: 200, text: '<html dir="rtl">app</html>' });
  });

  test.each([
    ['a picture named by its hash, at a density', 'top-2.9a58ebc6a5e80a9fe4ae23645e9fe54d@2x.png', true],
    ['a font named by its hash', 'Vazirmatn.0123456789abcdef0123456789abcdef.woff2', true],
    ['an asset without a hash in its name', 'plain.png', false],
  ])('assets: %s is cached for good: %p', async (_case, name, immutable) => {
    const reply = await fetch(`${h.base}/assets/src/images/${name}`);
    expect(reply.status).toBe(200);
    // 31536000 seconds are 365 days and 300 seconds are five minutes. The whole header is
    // compared, so a change to either policy in the server shows up here.
    expect(reply.headers.get('cache-control')).toBe(
      immutable ? 'public, max-age=31536000, immutable' : 'public, max-age=300',
    );
  });

  test('the worker script is never kept by a cache and claims no scope beyond its own', async () => {
    const worker = await fetch(`${h.base}/sw.js`);
    expect(worker.status).toBe(200);
    expect(worker.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(worker.headers.get('cache-control')).toBe('no-store');
    expect(worker.headers.get('service-worker-allowed')).toBeNull();
    const manifest = await fetch(`${h.base}/manifest.webmanifest`);
    expect(manifest.headers.get('content-type')).toMatch(/^application\/manifest\+json/);
  });

  test('an app address without a file answers index.html; API misses and missing files answer 404', async () => {
    // The query is cut off before the path is looked at, and /rule/1001 ends in no extension, so
    // it counts as a screen of the app. /missing.js does end in one and gets 404 instead of a page
    // where a script was expected.
    expect(await fetchText('/rule/1001?x=1')).toMatchObject({
      status: 200,
      text: '<html dir="rtl">app</html>',
    });
    const apiMiss = await fetchText('/api/no-such-endpoint');
    expect(apiMiss.status).toBe(404);
    // Parsing the body also proves that the miss was not answered with index.html, which is no
    // JSON.
    expect(JSON.parse(apiMiss.text)).toHaveProperty('message');
    expect((await fetchText('/missing.js')).status).toBe(404);
  });

  test('nothing outside the folder, and no hidden file, is served', async () => {
    // The %2F spelling matters: fetch folds plain and %2e dot segments away while it parses the
    // URL but leaves an encoded slash alone, so that address reaches the server with its dots.
    const tries = [
      '/.env',
      '/%2e%2e/%2e%2e/etc/passwd',
      '/..%2F..%2Fetc%2Fpasswd',
      '/_expo/../.env',
      '/linked.txt',
      '/linked-folder/secret.txt',
    ];
    // Only the text is checked in the loop, not the status: an address without an extension, such
    // as one ending in passwd, may be answered with index.html and 200.
    for (const url of tries) {
      const reply = await fetchText(url);
      expect(reply.text).not.toContain('SECRET');
      expect(reply.text).not.toContain('root:');
    }
    expect((await fetchText('/linked.txt')).status).toBe(404);
    // What counts is where a link leads, not that it is a link: this one ends inside the folder
    // and is served.
    expect(await fetchText('/home.html')).toMatchObject({ status: 200, text: '<html dir="rtl">app</html>' });
  });
});

describe('sample pages of the home actions', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await makeServer();
  });
  afterAll(() => h.app.close());

  test.each(['guide.html', 'about.html'])('%s is served sandboxed, in an origin of its own', async (name) => {
    const reply = await fetch(`${h.base}/api/pages/${name}`);
    expect(reply.status).toBe(200);
    await reply.text();
    const policy = reply.headers.get('content-security-policy') ?? '';
    expect(policy).toMatch(/^sandbox\b/);
    // With allow-same-origin the sandboxed page would get the app's origin back, and with it the
    // app's storage.
    expect(policy).not.toContain('allow-same-origin');
  });
});

/*
 * Checks the security and caching headers on replies of a running server. The setup writes a
 * one-page web build, names a public address on another origin and signs in one user, whose token
 * the personal requests share. Policies are split into their directives, so that a test can
 * compare a directive's whole list and notice an extra source.
 */
import fs from 'node:fs';
import path from 'node:path';
import { makeServer, signIn, type Harness } from '../testing/harness';
import { tempDir } from '../testing/tempDirs';

/** The directives of a content security policy, by name. */
const directives = (policy: string | null) =>
  Object.fromEntries(
    (policy ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name, values]),
  );

describe('security headers', () => {
  let h: Harness;
  let bearer: string;
  beforeAll(async () => {
    const webDir = tempDir('katouran-web-');
    fs.writeFileSync(path.join(webDir, 'index.html'), '<html dir="rtl">app</html>');
    // The public address differs from the one the server listens on, so webAppPolicy adds its
    // origin to several directives; frame-src is checked for it below.
    h = await makeServer({ WEB_DIR: webDir, PUBLIC_BASE_URL: 'https://api.example.ir' });
    bearer = await signIn(h, '09120000004');
  });
  afterAll(() => h.app.close());
  const get = (url: string) => h.request({ url, headers: { authorization: bearer } });

  test('the web app: a policy with scripts from its own origin only, and no framing by other sites', async () => {
    const reply = await fetch(`${h.base}/`);
    // Reading the body to its end releases the connection, which might otherwise hold up closing
    // the server.
    await reply.text();
    const policy = directives(reply.headers.get('content-security-policy'));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['frame-ancestors']).toEqual(["'self'"]);
    expect(policy['frame-src']).toEqual(["'self'", 'https://api.example.ir']);
    expect(policy['object-src']).toEqual(["'none'"]);
    // Searches the whole policy, so the word may not turn up under another directive either.
    expect(JSON.stringify(policy)).not.toMatch(/unsafe-eval/);
    expect(reply.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
  });

  test.each(['/api/categories', '/api/actions', '/api/no-such-thing', '/api/rule/999999'])(
    'JSON replies (%s) are not sniffed',
    async (url) => {
      const reply = await h.request({ url });
      expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    },
  );

  test.each([
    '/api/user',
    '/api/structure-note/list',
    '/api/user/bookmarks',
    '/api/user/clauseBookmarks',
    '/api/expertAndLawyerBookmarks',
    '/api/exams/has-attended-list',
    '/api/lawyer/1',
    '/api/notification-message/messages',
  ])('a personal reply (%s) is kept by no cache', async (url) => {
    const reply = await get(url);
    // Checked first, so that an error reply cannot stand in for the personal one.
    expect(reply.statusCode).toBe(200);
    expect(reply.headers.get('cache-control')).toBe('no-store');
  });

  test('nor is the sign-in confirmation, which carries the token', async () => {
    const { hash } = (
      await h.request({ method: 'POST', url: '/api/auth', payload: { phone: '09120000005' } })
    ).json();
    // Confirming needs both halves: the hash from the reply above and the code left in the test
    // outbox for the same phone.
    const reply = await h.request({
      method: 'POST',
      url: '/api/confirmVerification',
      payload: { hash, code: h.outbox.outbox('09120000005').pop()!.code },
    });
    // Shows that this reply does carry a token; without it the cache check would prove little.
    expect(reply.json().apiToken).toEqual(expect.any(String));
    expect(reply.headers.get('cache-control')).toBe('no-store');
  });

  test('the sandboxed pages may be framed by the app alone', async () => {
    const reply = await fetch(`${h.base}/api/pages/guide.html`);
    await reply.text();
    const policy = directives(reply.headers.get('content-security-policy'));
    // The exact list matters: without "allow-same-origin" the browser gives the page an opaque
    // origin, apart from the app's even though one server sends both.
    expect(policy.sandbox).toEqual(['allow-scripts', 'allow-forms', 'allow-popups']);
    expect(policy['frame-ancestors']).toEqual(["'self'"]);
  });
});

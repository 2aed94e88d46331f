/*
 * Checks which API routes want a token and how long a token lasts. One server is started before
 * the tests and the routes it reports under /api/ are gathered, so the checks run over what is
 * really registered; the allow-list below splits them into guarded and open ones. The later tests
 * sign in and follow tokens through sign-out, sign-out everywhere and expiry. They share the one
 * server and its clock, and the test that moves the clock comes last, since nothing moves it back.
 */
import { looksLikeToken } from './account/secrets';
import { makeServer, signIn, type Harness } from './testing/harness';

// Routes anyone may call; every other route under /api/ must want a valid token.
const PUBLIC = new Set([
  'POST /api/auth',
  'POST /api/resendCode',
  'POST /api/confirmVerification',
  'GET /api/rule-data/:id',
  'GET /api/rule/:id',
  'GET /api/rule-structure/:id',
  'GET /api/rule-history/:id',
  'GET /api/rule-as-of/:id',
  'GET /api/rule-references/:id',
  'GET /api/rule-cited-by/:id',
  'GET /api/downloadCategory/:id',
  'GET /api/categories',
  'GET /api/rule-lists/imported',
  'POST /api/rule/search',
  'POST /api/rule/searchMain',
  'GET /api/rule/text-search',
  'GET /api/actions',
  'GET /api/teammateActions',
  'GET /api/partner/provinces',
  'GET /api/partner/cities/:id',
  'GET /api/lawyer/grades',
  'GET /api/expert/fields',
  'GET /api/lawyer/expertises',
  'GET /api/avatars/:file',
  'GET /api/pages/*',
  'GET /api/tools/dowry-price-index',
]);

describe('authorisation', () => {
  let h: Harness;
  const routes: { method: string; url: string }[] = [];

  beforeAll(async () => {
    h = await makeServer();
    // Entries read "METHOD /url". A new route under /api/ lands in this list by itself, so it has
    // to answer 401 without a token until it is added to PUBLIC.
    for (const route of h.routes) {
      const [method, url] = route.split(' ');
      if (url.startsWith('/api/')) routes.push({ method, url });
    }
  });
  afterAll(() => h.app.close());

  const concrete = (url: string) => url.replace(/:id/g, '1').replace(/:file/, 'x.jpg').replace('*', 'x');

  test('every signed-in route answers 401 without a token, with "Bearer null" and with a made-up token', async () => {
    const guarded = routes.filter((r) => !PUBLIC.has(`${r.method} ${r.url}`));
    // With an empty route list the loops below would send nothing and still pass.
    expect(guarded.length).toBeGreaterThan(40);
    const tries: Record<string, string>[] = [
      {},
      { authorization: 'Bearer null' },
      { authorization: `Bearer ${'A'.repeat(43)}` },
    ];
    for (const headers of tries) {
      for (const route of guarded) {
        const reply = await h.request({ method: route.method, url: concrete(route.url), headers });
        // The route stands in both strings so that a failure names it; a bare status would not.
        expect(`${route.method} ${route.url} ${reply.statusCode}`).toBe(`${route.method} ${route.url} 401`);
      }
    }
  });

  test('the public routes are all registered and none wants a token', async () => {
    const registered = new Set(routes.map((r) => `${r.method} ${r.url}`));
    // A renamed route left in PUBLIC would answer 404, which the "not 401" check lets through, so
    // registration is checked first.
    for (const route of PUBLIC) expect(registered).toContain(route);
    for (const route of PUBLIC) {
      const [method, url] = route.split(' ');
      const reply = await h.request({ method, url: concrete(url) });
      // Any other status will do: the made-up id or the absent body may be refused without the
      // route wanting a token.
      expect(reply.statusCode).not.toBe(401);
    }
  });

  test('sign-out ends the token it is sent with, for every copy of it; other sessions go on', async () => {
    const phone = '09120000003';
    const here = await signIn(h, phone);
    // Same phone, second token: its survival shows that sign-out works on one session, not on the
    // user.
    const otherDevice = await signIn(h, phone);
    const user = (authorization: string) => h.request({ url: '/api/user', headers: { authorization } });
    const out = await h.request({
      method: 'POST',
      url: '/api/user/signOut',
      headers: { authorization: here },
    });
    expect(out.json()).toEqual({ status: true });
    // The same token from anywhere else (a copy taken off the device) opens nothing either.
    expect((await user(here)).statusCode).toBe(401);
    expect((await user(otherDevice)).statusCode).toBe(200);
    // Signing out again with the ended token is a plain 401; the app signs out locally anyway.
    expect(
      (await h.request({ method: 'POST', url: '/api/user/signOut', headers: { authorization: here } }))
        .statusCode,
    ).toBe(401);
  });

  test("sign-out everywhere ends every session of the user and no one else's", async () => {
    const sessions = [
      await signIn(h, '09120000005'),
      await signIn(h, '09120000005'),
      await signIn(h, '09120000005'),
    ];
    const stranger = await signIn(h, '09120000000');
    const reply = await h.request({
      method: 'POST',
      url: '/api/user/signOutEverywhere',
      headers: { authorization: sessions[1] },
    });
    // The count includes the session that sends the request. Another sign-in with this number
    // earlier in the suite would raise it.
    expect(reply.json()).toEqual({ status: true, ended: 3 });
    for (const bearer of sessions) {
      expect((await h.request({ url: '/api/user', headers: { authorization: bearer } })).statusCode).toBe(
        401,
      );
    }
    expect((await h.request({ url: '/api/user', headers: { authorization: stranger } })).statusCode).toBe(
      200,
    );
  });

  test('a valid token opens the routes, and stops opening them once it is past its lifetime', async () => {
    const bearer = await signIn(h, '09120000000');
    expect(looksLikeToken(bearer.slice('Bearer '.length))).toBe(true);
    expect((await h.request({ url: '/api/user', headers: { authorization: bearer } })).statusCode).toBe(200);
    // Nothing but the time changes between the 200 above and the 401 below. A lifetime longer than
    // 181 days would need a bigger step.
    h.clock.advance(181 * 24 * 3600 * 1000);
    expect((await h.request({ url: '/api/user', headers: { authorization: bearer } })).statusCode).toBe(401);
  });
});

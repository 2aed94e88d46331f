/*
 * Checks what surrounds the routes, against real servers: empty JSON bodies, cross-origin
 * permission and idle connections. The first group shares a server that allows one browser origin.
 * The timeout test starts its own with a one-second limit and speaks raw TCP, since an HTTP client
 * would not stop halfway through a request.
 */
import net from 'node:net';
import { makeServer, signIn, type Harness } from '../testing/harness';

describe('HTTP plumbing', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await makeServer({ CORS_ORIGIN: 'http://localhost:8081' });
  });
  afterAll(() => h.app.close());

  test('a POST without a body but with the JSON content type (as the app client sends it) is accepted', async () => {
    const bearer = await signIn(h, '09120000000');
    const [lawyer] = (
      await h.request({ url: '/api/lawyers?page=1', headers: { authorization: bearer } })
    ).json().data;
    // No payload, yet a JSON content type: the parser must take the empty text as no body instead
    // of failing on it.
    const reply = await h.request({
      method: 'POST',
      url: `/api/lawyer/bookmark/${lawyer.id}`,
      headers: { authorization: bearer, 'content-type': 'application/json' },
    });
    expect(reply.json()).toEqual({ isBookmarked: true });
  });

  test('CORS: the configured origin may call the API, with a preflight; other origins get no permission', async () => {
    // The preflight leaves out the requested method; it is still answered 204 because
    // strictPreflight is off.
    const preflight = await h.request({
      method: 'OPTIONS',
      url: '/api/user',
      headers: { origin: 'http://localhost:8081', 'access-control-request-headers': 'authorization' },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    expect(preflight.headers.get('access-control-max-age')).toBe('600');

    const other = await h.request({ url: '/api/actions', headers: { origin: 'http://evil.example' } });
    // The reply itself may still arrive; without this header the browser keeps it from the calling
    // page.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    const allowed = await h.request({ url: '/api/actions', headers: { origin: 'http://localhost:8081' } });
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Caches keep the replies for each origin apart, and the compressed ones apart as well.
    const vary = (allowed.headers.get('vary') ?? '').split(/,\s*/).map((name) => name.toLowerCase());
    expect(vary).toEqual(expect.arrayContaining(['origin']));
    const big = await h.request({ url: '/api/categories', headers: { origin: 'http://localhost:8081' } });
    // Either order will do: addVary appends to the names already set, so the order depends on
    // which hook runs first.
    expect((big.headers.get('vary') ?? '').toLowerCase()).toMatch(
      /origin.*accept-encoding|accept-encoding.*origin/,
    );
  });
});

describe('HTTP connections', () => {
  test('a connection that sends nothing, or only part of a request, is closed after the idle timeout', async () => {
    const h = await makeServer({ HTTP_IDLE_TIMEOUT_SECONDS: '1' });
    try {
      const { port } = new URL(h.base);
      const closedAfter = (first: string) =>
        new Promise<number>((resolve, reject) => {
          const started = performance.now();
          const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(first));
          socket.on('error', reject);
          // Without reading, the end of the stream would go unnoticed and "close" might not come.
          socket.resume();
          // The test's own limit: it destroys the socket, so that a failure does not leave a
          // connection open while the server closes.
          const timer = setTimeout(() => {
            socket.destroy();
            reject(new Error('still open after 5 s'));
          }, 5000);
          socket.on('close', () => {
            clearTimeout(timer);
            resolve(performance.now() - started);
          });
        });
      // Both wait at the same time. The second request lacks the blank line that ends its headers,
      // so it stays incomplete; 3000 ms leaves room above the one-second limit.
      const [silent, partial] = await Promise.all([
        closedAfter(''),
        closedAfter('GET /api/actions HTTP/1.1\r\nHost: x\r\n'),
      ]);
      expect(silent).toBeLessThan(3000);
      expect(partial).toBeLessThan(3000);
    } finally {
      // This server belongs to the test alone, so it is closed here even when an expectation
      // fails.
      await h.app.close();
    }
  });
});

/*
 * Checks the two well-known files through which Android and iOS tie an app to a web host. Two
 * servers run side by side, one with the app-link settings and one without, so the same addresses
 * can be seen both served and answered with 404.
 */
import { makeServer, type Harness } from '../testing/harness';
import { linkPaths } from '../../src/shared/addresses';

/**
 * Builds 32 two-digit hex pairs: 0, 7 and 14 give 00:07:0E, and the last, 217, gives D9.
 */
const PRINT = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0').toUpperCase()).join(
  ':',
);

describe('the files that let the phones open this host in the app', () => {
  let configured: Harness;
  let bare: Harness;
  beforeAll(async () => {
    // Given in lower case with spaces around it, while the reply must carry the upper-case,
    // trimmed form.
    configured = await makeServer({
      APP_LINK_FINGERPRINTS: ` ${PRINT.toLowerCase()} `,
      APP_LINK_TEAM_ID: 'ABCDE12345',
    });
    bare = await makeServer();
  });
  afterAll(async () => {
    await configured.app.close();
    await bare.app.close();
  });

  test('Android: the app signed with the named certificate handles every link of the host', async () => {
    const reply = await configured.request({ url: '/.well-known/assetlinks.json' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(reply.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'ir.velstrand.rules',
          sha256_cert_fingerprints: [PRINT],
        },
      },
    ]);
  });

  test("iOS: the team's app opens the app's addresses, and nothing of the API", async () => {
    const reply = await configured.request({ url: '/.well-known/apple-app-site-association' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    const [details] = reply.json().applinks.details;
    expect(details.appIDs).toEqual(['ABCDE12345.ir.velstrand.rules']);
    const paths = details.components.map((c: { '/': string }) => c['/']);
    // Compared with the app's own list, so the host and the app cannot drift apart over which
    // paths open it.
    expect(paths).toEqual(linkPaths());
    expect(paths).toContain('/rule');
    expect(paths.filter((p: string) => p.startsWith('/api'))).toEqual([]);
  });

  test.each(['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association'])(
    'without the settings %s is not found, so no app claims the host',
    async (url) => {
      expect((await bare.request({ url })).statusCode).toBe(404);
    },
  );
});

/*
 * Checks the address table against the router's linking config, signed in and signed out. Chosen
 * paths must lead to the expected tab and scene, paths must be unique, and every address must
 * survive the trip from path to router state and back. The last cases cover the paths handed to
 * the phones and the origin of the web app.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { addressTable, linkPaths, webAppOrigin } from '@/shared/addresses';
import { buildLinking } from './linking';

type RouteState = { routes: { name: string; params?: object; state?: RouteState }[] };
/** The tab route and the scene a state opens, with the scene's parameters. */
function opened(state: RouteState | undefined) {
  // The last route at each level is taken as the open one. For an undefined state every field
  // comes out undefined, so an unmatched path fails in the comparison instead of throwing here.
  const tab = state?.routes.at(-1);
  const scene = tab?.state?.routes.at(-1);
  return {
    tab: tab?.name,
    scene: scene?.name,
    params: scene?.params,
    stack: tab?.state?.routes.map((r) => r.name),
  };
}

describe('the address table', () => {
  it.each([
    [true, '', 'tab-home', 'start'],
    [false, '', 'tab-home', 'user'],
    [true, 'rule', 'tab-home', 'rule'],
    [true, 'search', 'tab-home', 'search'],
    [true, 'search-box', 'tab-search-box', 'search'],
    [true, 'coworkers', 'tab-coworkers', 'coworkersList'],
    [true, 'coworkers/CoWorkerInfo', 'tab-coworkers', 'CoWorkerInfo'],
    [true, 'categories', 'tab-categories', 'categories'],
    [true, 'home/categories', 'tab-home', 'categories'],
  ])('signed in %s: "/%s" is %s › %s', (tokenHeld, path, tabRoute, scene) => {
    // Filtering instead of finding makes the one-element array also demand that exactly one
    // address has this path.
    expect(addressTable(tokenHeld).filter((a) => a.path === path)).toMatchObject([{ tabRoute, scene }]);
  });

  it.each([true, false])('signed in %s: no two addresses share a path', (tokenHeld) => {
    const paths = addressTable(tokenHeld).map((a) => a.path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each([true, false])(
    'signed in %s: the router opens every address at its scene and writes the same address back',
    (tokenHeld) => {
      const { config } = buildLinking(tokenHeld);
      for (const address of addressTable(tokenHeld)) {
        const state = getStateFromPath(`/${address.path}`, config) as RouteState | undefined;
        // The path stands on both sides so that a failure inside the loop shows which address
        // broke.
        expect([address.path, opened(state).tab, opened(state).scene]).toEqual([
          address.path,
          address.tabRoute,
          address.scene,
        ]);
        expect(getPathFromState(state as never, config)).toBe(`/${address.path}`);
      }
    },
  );

  it('a shared rule link opens the rule at its article, above the first scene of its tab', () => {
    const state = getStateFromPath('/rule?id=12&at=3', buildLinking(true).config) as RouteState;
    // Query values arrive as strings, so the id is '12' and not 12. The start scene beneath the
    // rule gives the back action somewhere to go.
    expect(opened(state)).toEqual({
      tab: 'tab-home',
      scene: 'rule',
      params: { id: '12', at: '3' },
      stack: ['start', 'rule'],
    });
  });

  it('the phones hand over every address, signed in or not, and nothing else on the host', () => {
    const paths = linkPaths();
    expect(paths).toEqual(
      expect.arrayContaining(['/', '/rule', '/search', '/coworkers', '/coworkers/CoWorkerInfo']),
    );
    expect(paths.filter((path) => path.startsWith('/api') || path.endsWith('.apk'))).toEqual([]);
    const every = [true, false].flatMap((held) => addressTable(held).map((a) => `/${a.path}`));
    // Compared as sets, so order and repeats do not matter; an address present in only one of the
    // two signed-in states must still be handed over.
    expect(new Set(paths)).toEqual(new Set(every));
  });

  // The server address wins when both are usable, and only its origin is kept, without the
  // trailing slash. An empty server falls back to the product address, whose path is cut off; an
  // unparsable server with an ftp product gives null.
  it.each([
    ['https://api.katouran.ir/', 'https://katouran.example', 'https://api.katouran.ir'],
    ['', 'https://katouran.example/about', 'https://katouran.example'],
    ['http://192.168.1.5:8080', '', 'http://192.168.1.5:8080'],
    ['not an address', 'ftp://files.example', null],
    ['', '', null],
  ])('the web app of server %p and product address %p is at %p', (server, product, origin) => {
    expect(webAppOrigin(server, product)).toBe(origin);
  });
});

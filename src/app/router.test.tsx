/*
 * Runs the real router, navigator and store with a small probe in place of each screen, and checks
 * which scene is current, what each tab's stack holds and how the navigation bar follows. A case
 * starts the router with or without a token, moves by calling `sceneNavigator` or dispatching, and
 * waits for the tabs to settle before it looks. The navigator and its ref are shared by the whole
 * file, so `startRouter` ties them to the new app each time.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { setApiToken } from '../account/tokenActions';
import { createShellApp, renderShell, type ShellApp } from '../test/renderShell';
import { SceneRouter } from './SceneRouter';
import { bindTokenSource, navigationRef, sceneNavigator } from '../navigation/sceneNavigator';

// Every scene draws its own key, so the tests see the router and not the screens.
// Each probe also logs when its scene is shown and left, and draws its parameters.
const focusLog: string[] = [];
// Jest lifts this call above the imports, so the factory gets what it needs through
// `requireActual` instead of the names imported at the top.
jest.mock('./sceneScreens', () => {
  const actual = jest.requireActual('./sceneScreens');
  const { Text: Label } = jest.requireActual('react-native');
  const { useSceneFocus, useSceneParams } = jest.requireActual('../navigation/hooks');
  // Only `load` is replaced; the other fields of each definition are kept, so the cases still run
  // against the real scene settings.
  const SCENE_SCREENS = Object.fromEntries(
    Object.entries(actual.SCENE_SCREENS as Record<string, object>).map(([key, def]) => {
      const Probe = () => {
        // Showing `rule` logs `+rule`; the returned function logs `-rule` when the scene is left.
        useSceneFocus(() => {
          focusLog.push(`+${key}`);
          return () => focusLog.push(`-${key}`);
        });
        // A scene opened without parameters draws `{}`, as in `scene:login {}`.
        return <Label>{`scene:${key} ${JSON.stringify(useSceneParams())}`}</Label>;
      };
      return [key, { ...def, load: () => Promise.resolve({ default: Probe }) }];
    }),
  );
  // `sceneScreen` is replaced along with the table, because the actual function would go on
  // reading the actual table and return the real screens.
  return { ...actual, SCENE_SCREENS, sceneScreen: (key: string) => SCENE_SCREENS[key] };
});

// After a tab switch the tab view keeps the previous scene attached for a moment (32 ms) and then draws
// again: the tests wait for that inside act, so no update lands outside it.
const TAB_SETTLE_MS = 50;
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, TAB_SETTLE_MS));

/**
 * Brings up the router for one case. The order counts: the token is in the store and the navigator
 * is bound to it before the first render, since that render decides between `start` and `login`.
 */
async function startRouter(token: string | null): Promise<ShellApp> {
  // Emptied in place, because the probes hold on to this same array.
  focusLog.length = 0;
  const app = createShellApp(sceneNavigator);
  if (token) app.store.dispatch(setApiToken(token));
  // The navigator outlives each case, so it has to be pointed at the new store; otherwise it would
  // go on asking the store of the case before.
  bindTokenSource(() => Boolean(app.store.getState().auth.apiToken));
  await renderShell(<SceneRouter />, app);
  // A link the phone handed over may have switched tabs on the way in.
  await act(settle);
  return app;
}

/**
 * Gives undefined both when there is no current route and when the route was opened without
 * parameters.
 */
const currentParams = () => (navigationRef.getCurrentRoute() as { params?: object } | undefined)?.params;

/**
 * The step and the wait share one `act`, so the redraw that comes late after a tab switch still
 * falls inside it.
 */
const move = async (step: () => void) => {
  await act(async () => {
    step();
    await settle();
  });
};

/** The routes of one tab's stack, bottom first. */
function stackOf(tab: string): string[] | undefined {
  // Tab routes are named `tab-` plus the tab's key. The result is undefined for a tab that has no
  // stack state yet, which the cases use to show that it was never opened.
  const tabs = navigationRef.getRootState();
  const route = tabs?.routes.find((r) => r.name === `tab-${tab}`);
  return route?.state?.routes.map((r) => r.name);
}

describe('router: first scene', () => {
  it('opens on start with a token: bar on, no back icon, tab bar hidden', async () => {
    const app = await startRouter('token');
    expect(sceneNavigator.current()).toBe('start');
    expect(app.store.getState().base).toMatchObject({ showNavBar: true, showBackIcon: false });
    // One tab's label stands for the whole tab bar: finding none means the bar is not drawn.
    expect(screen.queryByText('ابزارها')).toBeNull();
  });

  it('opens on login without a token, with the navigation bar hidden', async () => {
    const app = await startRouter(null);
    expect(sceneNavigator.current()).toBe('login');
    expect(screen.getByText('scene:login {}')).toBeTruthy();
    expect(app.store.getState().base.showNavBar).toBe(false);
    expect(screen.queryByText('ابزارها')).toBeNull();
  });

  it('the user group follows the token: a sign-in turns login into profile', async () => {
    const app = await startRouter(null);
    await move(() => app.store.dispatch(setApiToken('token')));
    // Nothing navigates here; the route stays `user` and only the token changes which scene it
    // counts as.
    expect(sceneNavigator.current()).toBe('profile');
    expect(app.store.getState().base).toMatchObject({ showNavBar: true, showBackIcon: true });
  });
});

describe('router: links the phone hands over', () => {
  // Puts the real `getInitialURL` back; otherwise the next case would start from this one's link.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['katouran://rule?id=12&at=3', 'rule', { id: '12', at: '3' }, ['start', 'rule']],
    ['katouran://coworkers/CoWorkerInfo', 'CoWorkerInfo', undefined, ['coworkersList', 'CoWorkerInfo']],
  ])('%s opens %s, as the same address does on the web', async (url, scene, params, stack) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    await startRouter('token');
    expect(sceneNavigator.current()).toBe(scene);
    // Values from a link arrive as text, `'12'` and not 12, while `open` passes them on as given.
    expect(currentParams()).toEqual(params);
    expect(stackOf(scene === 'rule' ? 'home' : 'coworkers')).toEqual(stack);
  });

  it('a link of another app leaves the app on its first scene', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('otherapp://rule?id=12');
    await startRouter('token');
    expect(sceneNavigator.current()).toBe('start');
  });
});

describe('router: opening by key', () => {
  it('shows a key the current stack holds on that stack, without switching tabs', async () => {
    await startRouter('token');
    await move(() => sceneNavigator.open('categoryPage', { id: 7 }));
    expect(sceneNavigator.current()).toBe('categoryPage');
    expect(stackOf('home')).toEqual(['start', 'categoryPage']);
    expect(stackOf('categories')).toBeUndefined();
    // categoryPage keeps the tab bar.
    expect(screen.getByText('ابزارها')).toBeTruthy();
  });

  it('switches to the tab whose stack holds the key, keeping its first scene below', async () => {
    await startRouter('token');
    await move(() => sceneNavigator.open('CoWorkerInfo', { id: 3 }));
    expect(sceneNavigator.current()).toBe('CoWorkerInfo');
    expect(stackOf('coworkers')).toEqual(['coworkersList', 'CoWorkerInfo']);
    expect(currentParams()).toEqual({ id: 3 });
    await move(() => sceneNavigator.back());
    expect(sceneNavigator.current()).toBe('coworkersList');
    // The switch leaves the stack of the tab it came from untouched.
    expect(stackOf('home')).toEqual(['start']);
  });

  it('goes back to a scene already on the stack instead of adding a second copy', async () => {
    await startRouter('token');
    await move(() => sceneNavigator.open('rule', { id: 1 }));
    await move(() => sceneNavigator.open('clauseView'));
    await move(() => sceneNavigator.open('guardianCouncilView'));
    await move(() => sceneNavigator.open('rule', { id: 2 }));
    // Before this `open` the stack was `start`, `rule`, `clauseView`, `guardianCouncilView`. The
    // two scenes above `rule` are dropped, and its parameters change from id 1 to id 2.
    expect(stackOf('home')).toEqual(['start', 'rule']);
    expect(currentParams()).toEqual({ id: 2 });
    await move(() => sceneNavigator.back());
    expect(sceneNavigator.current()).toBe('start');
  });

  it('screens read their parameters and hear when they are shown again and left', async () => {
    await startRouter('token');
    await move(() => sceneNavigator.open('rule', { id: 5 }));
    expect(screen.getByText('scene:rule {"id":5}')).toBeTruthy();
    await move(() => sceneNavigator.open('clauseView'));
    await move(() => sceneNavigator.back());
    // Per screen, in order; the router may tell the newcomer before the one it covers.
    const of = (key: string) => focusLog.filter((entry) => entry.slice(1) === key);
    // `start` is left once and not shown again, because going back from `clauseView` ends on
    // `rule`.
    expect(of('start')).toEqual(['+start', '-start']);
    expect(of('rule')).toEqual(['+rule', '-rule', '+rule']);
    expect(of('clauseView')[0]).toBe('+clauseView');
  });

  it('back on the first scene of a stack stays put', async () => {
    await startRouter('token');
    await move(() => sceneNavigator.back());
    expect(sceneNavigator.current()).toBe('start');
  });

  it('runs enter and exit effects: search hides the bar, leaving it shows the bar again', async () => {
    const app = await startRouter('token');
    await move(() => sceneNavigator.open('search'));
    expect(app.store.getState().base.showNavBar).toBe(false);
    expect(stackOf('home')).toEqual(['start', 'search']);
    await move(() => sceneNavigator.back());
    // The exit effect of `search` and the enter effect of `start` both ask for the bar here.
    expect(app.store.getState().base.showNavBar).toBe(true);

    await move(() => sceneNavigator.open('settings'));
    expect(app.store.getState().base.showBackIcon).toBe(true);
    await move(() => sceneNavigator.back());
    // `settings` has no exit effect, so the icon goes away through `backIcon: false` in the enter
    // effect of `start`.
    expect(app.store.getState().base.showBackIcon).toBe(false);
  });
});

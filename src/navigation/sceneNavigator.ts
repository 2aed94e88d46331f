/*
 * Turns a scene key into React Navigation actions on a tab navigator whose routes each nest a
 * stack. Opening a scene reduces the root state to route names per tab, lets planOpen choose
 * between push, return and mount, and dispatches the matching actions. Position is not cached
 * here: it is read from the shared navigationRef whenever it is needed, because an earlier
 * dispatch may have moved it. The token source has to be bound before a held token can affect the
 * answers.
 */
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { SceneNavigator } from '../state/navigator';
import { planOpen, type RouterSnapshot } from './openPlan';
import { routeOf, sceneShownBy } from './scenes';
import { INITIAL_TAB, firstSceneOf, tabOfRoute, tabRoute, type TabKey } from './tabs';
import { createLogger } from '../platform/log';

const log = createLogger('sceneNavigator');

export const navigationRef = createNavigationContainerRef();

type AnyState = NavigationState | PartialState<NavigationState>;

interface Located {
  tabs: AnyState | undefined;
  tab: TabKey;
  stack: AnyState | undefined;
}

let tokenHeld: () => boolean = () => false;

/** The router asks the store whether a token is held (the `user` group and home's first scene follow it). */
export function bindTokenSource(source: () => boolean): void {
  tokenHeld = source;
}

/** The root navigator is the tab bar. */
function locate(root: AnyState | undefined): Located {
  const tabs = root;
  // A partial state may carry no index; the first tab then counts as focused.
  const focused = tabs ? tabs.routes[tabs.index ?? 0] : undefined;
  const tab = (focused && tabOfRoute(focused.name)) ?? INITIAL_TAB;
  return { tabs, tab, stack: focused?.state as AnyState | undefined };
}

function snapshotOf(root: AnyState | undefined): RouterSnapshot {
  const { tabs, tab } = locate(root);
  const stacks: RouterSnapshot['stacks'] = {};
  for (const route of tabs?.routes ?? []) {
    const key = tabOfRoute(route.name);
    const stack = route.state as AnyState | undefined;
    // A tab without nested state gets no entry, and planOpen takes that gap as a mount.
    if (key && stack) stacks[key] = stack.routes.map((r) => r.name);
  }
  return { tab, stacks };
}

/** The key of the scene on top, resolving the `user` group to the screen it shows. */
export function currentSceneOf(root: AnyState | undefined, hasToken: boolean): string | undefined {
  if (!root) return undefined;
  const { tab, stack } = locate(root);
  // Until the focused tab has a stack state, its first scene stands in for the top one.
  const top = stack
    ? stack.routes[stack.index ?? stack.routes.length - 1]?.name
    : firstSceneOf(tab, hasToken);
  return top && sceneShownBy(top, hasToken);
}

function stackOf(tab: TabKey): AnyState | undefined {
  const { tabs } = locate(navigationRef.getRootState());
  return tabs?.routes.find((r) => r.name === tabRoute(tab))?.state as AnyState | undefined;
}

function switchTab(tab: TabKey, nested?: { screen: string; params?: object; initial: boolean }): void {
  const { tabs } = locate(navigationRef.getRootState());
  // The tab navigator's key as target keeps nested stacks from handling the move; without `nested`
  // the tab shows its stack as it was left.
  navigationRef.dispatch({ ...CommonActions.navigate(tabRoute(tab), nested), target: tabs?.key });
}

function openRoute(route: string, params?: Record<string, unknown>): void {
  const plan = planOpen(snapshotOf(navigationRef.getRootState()), route);
  if (plan.kind === 'unknown') {
    log.warn(`no tab holds the scene ${route}`);
    return;
  }
  if (plan.tab !== locate(navigationRef.getRootState()).tab) {
    if (plan.kind === 'mount') {
      // `initial: false` keeps the tab's first scene below the route, as if it had been opened from there.
      const first = firstSceneOf(plan.tab, tokenHeld());
      // When the route is itself the first scene, `initial` stays true, so it is not stacked on a
      // copy of itself.
      switchTab(plan.tab, { screen: route, params, initial: route === first });
      return;
    }
    switchTab(plan.tab);
  }
  // Read after the tab switch, since the plan's snapshot predates it. A mount plan for the tab
  // already in front finds no stack and falls into the push below, untargeted.
  const stack = stackOf(plan.tab);
  if (plan.kind === 'push' || !stack) {
    navigationRef.dispatch({ ...StackActions.push(route, params), target: stack?.key });
    return;
  }
  if (plan.kind !== 'return') return;
  if (plan.pop > 0) navigationRef.dispatch({ ...StackActions.pop(plan.pop), target: stack.key });
  if (params) {
    // `stack` was read before the pop, so the dropped scenes still count: start, rule, clauseView
    // with pop 1 gives index 3 - 1 - 1 = 1, the rule scene.
    const target = stack.routes[stack.routes.length - 1 - plan.pop];
    navigationRef.dispatch({ ...CommonActions.setParams(params), source: target.key, target: stack.key });
  }
}

/** Opens scenes by key for actions and screens; moves before the router is up are dropped with a note. */
export const sceneNavigator: SceneNavigator = {
  open(key, params) {
    if (!navigationRef.isReady()) {
      log.warn(`router not ready, ${key} not opened`);
      return;
    }
    openRoute(routeOf(key), params);
  },
  back() {
    if (!navigationRef.isReady()) return;
    const stack = stackOf(locate(navigationRef.getRootState()).tab);
    // The bottom scene stays, so going back never leaves the tab.
    if (stack && stack.routes.length > 1)
      navigationRef.dispatch({ ...StackActions.pop(), target: stack.key });
  },
  current() {
    return navigationRef.isReady() ? currentSceneOf(navigationRef.getRootState(), tokenHeld()) : undefined;
  },
};

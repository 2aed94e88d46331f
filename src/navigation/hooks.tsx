import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import type { SceneNavigator } from '../state/navigator';
import { sceneNavigator } from './sceneNavigator';

const NavigatorContext = createContext<SceneNavigator>(sceneNavigator);
const TestParamsContext = createContext<Record<string, unknown> | undefined>(undefined);

/** How a screen moves: open a scene by key, go back, read the current scene. */
export function useNavigator(): SceneNavigator {
  return useContext(NavigatorContext);
}

/** The parameters the scene was opened with (an empty record when none). */
export function useSceneParams<T extends Record<string, unknown> = Record<string, unknown>>(): Partial<T> {
  const route = useContext(NavigationRouteContext);
  const testParams = useContext(TestParamsContext);
  return ((route?.params as T | undefined) ?? testParams ?? {}) as Partial<T>;
}

/**
 * Whether the scene is the one shown. `onFocus` runs each time it is shown again; the function it
 * returns, when it returns one, runs when the scene is left. Outside the router a screen counts as shown.
 */
export function useSceneFocus(onFocus?: () => void | (() => void)): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const latest = useRef(onFocus);
  latest.current = onFocus;
  useEffect(() => {
    // The focus event also fires for the first showing: enter only once per showing.
    let shown = false;
    let cleanup: void | (() => void);
    const enter = () => {
      if (shown) return;
      shown = true;
      setFocused(true);
      cleanup = latest.current?.();
    };
    const leave = () => {
      if (!shown) return;
      shown = false;
      setFocused(false);
      cleanup?.();
      cleanup = undefined;
    };
    if (!navigation) {
      enter();
      return leave;
    }
    if (navigation.isFocused()) enter();
    const offFocus = navigation.addListener('focus', enter);
    const offBlur = navigation.addListener('blur', leave);
    return () => {
      offFocus();
      offBlur();
      leave();
    };
  }, [navigation]);
  return focused;
}

/**
 * How long a scene just shown ignores taps. The second tap of a double tap (or a hurried second tap)
 * that opened the scene lands on whatever the new scene draws under the finger; it belongs to the
 * opening, not to the new scene.
 */
export const ARRIVAL_QUIET_MS = 400;

/** Whether the scene was shown less than `ARRIVAL_QUIET_MS` ago: taps then are swallowed. */
export function useArrivalQuiet(): () => boolean {
  const shownAt = useRef(Date.now());
  useSceneFocus(() => {
    shownAt.current = Date.now();
  });
  return useCallback(() => Date.now() - shownAt.current < ARRIVAL_QUIET_MS, []);
}

/**
 * Asks before the scene is taken off its stack (back arrow, back key, browser back) while `shouldAsk()`
 * says so. `ask` gets the leave function; the scene stays when it is never called. Moving on to another
 * scene on top does not ask.
 */
export function useLeaveGuard(shouldAsk: () => boolean, ask: (leave: () => void) => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ shouldAsk, ask });
  latest.current = { shouldAsk, ask };
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (!latest.current.shouldAsk()) return;
      event.preventDefault();
      latest.current.ask(() => navigation.dispatch(event.data.action));
    });
  }, [navigation]);
}

/** For screen tests: render a screen outside the router with a recording navigator and given params. */
export function SceneTestProvider(props: {
  navigator: SceneNavigator;
  params?: Record<string, unknown>;
  children: ReactNode;
}) {
  return (
    <NavigatorContext.Provider value={props.navigator}>
      <TestParamsContext.Provider value={props.params}>{props.children}</TestParamsContext.Provider>
    </NavigatorContext.Provider>
  );
}

import { useEffect } from 'react';
import { getPathFromState, type LinkingOptions } from '@react-navigation/native';
import { backKeyRule } from './backKeyBridge';
import { navigationRef, sceneNavigator } from './sceneNavigator';

/**
 * Whether the page's address is already the one the router shows. The router's own moves (a back
 * arrow, Escape) reach the browser's history after the router has moved: a pop that lands where the
 * router stands is that catching up, not the user pressing back.
 */
function addressMatchesRouter(linking: LinkingOptions<object>): boolean {
  const state = navigationRef.getRootState();
  if (!state) return false;
  const expected = getPathFromState(state, linking.config);
  return decodeURI(window.location.pathname + window.location.search) === decodeURI(expected);
}

/** The router's browser addresses, once the navigation container has them. */
let webLinking: LinkingOptions<object> | undefined;

/**
 * The browser's back, seen before the router hears of it: installed when this module loads, ahead
 * of the router's own listener, so the scene is still the one the press was made on. It counts only
 * when pressed on `start`; the page then stays on `start` (the sign-in pages behind it in the history
 * are never reached again), and the second press leaves.
 */
function onBrowserPop(event: PopStateEvent): void {
  if (!webLinking || sceneNavigator.current() !== 'start' || addressMatchesRouter(webLinking)) return;
  event.stopImmediatePropagation();
  window.history.go(1);
  backKeyRule.press('start');
}

if (typeof window !== 'undefined') window.addEventListener('popstate', onBrowserPop, { capture: true });

/**
 * Feeds the back-key rule: Escape counts a press on the scene it is pressed on, then goes back one
 * scene (an open modal takes Escape first and stops it there); the browser's back is `onBrowserPop`.
 */
export function useBackKey(linking?: LinkingOptions<object>): void {
  useEffect(() => {
    webLinking = linking;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
      backKeyRule.press(sceneNavigator.current());
      sceneNavigator.back();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      webLinking = undefined;
    };
  }, [linking]);
}

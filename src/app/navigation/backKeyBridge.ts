import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import { createBackKeyRule } from './backKey';
import { sceneNavigator } from './sceneNavigator';

let leave: () => void = () => {};

/** One rule for the whole run: the counter survives every scene change. */
export const backKeyRule = createBackKeyRule(() => leave());

export function bindLeave(action: () => void): void {
  leave = action;
}

/**
 * Feeds the back-key rule. Android: the hardware back key (not consumed, so the router goes back too).
 * Web: the browser's back (seen before the router moves) and Escape, which then goes back one scene;
 * an open modal takes Escape first and stops it there.
 */
export function useBackKey(): void {
  useEffect(() => {
    if (Platform.OS === 'android') {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        backKeyRule.press(sceneNavigator.current());
        return false;
      });
      return () => sub.remove();
    }
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
      backKeyRule.press(sceneNavigator.current());
      sceneNavigator.back();
    };
    const onPop = () => backKeyRule.press(sceneNavigator.current());
    window.addEventListener('keydown', onKey);
    // Capture runs before the router's own listener, so the scene is still the one being left.
    window.addEventListener('popstate', onPop, { capture: true });
    return () => {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('popstate', onPop, { capture: true });
    };
  }, []);
}

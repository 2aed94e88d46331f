import { useEffect } from 'react';
import { backKeyRule } from './backKeyBridge';
import { sceneNavigator } from './sceneNavigator';

/**
 * Feeds the back-key rule from the browser's back (seen before the router moves) and Escape, which then
 * goes back one scene; an open modal takes Escape first and stops it there.
 */
export function useBackKey(): void {
  useEffect(() => {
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

import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * Takes the back key for a scene while `enabled` (the scene is shown): the hardware key on a phone,
 * Escape in a browser. An open modal still gets the key first, since it closes itself on it.
 */
export function useConsumedBackKey(onBack: () => void, enabled: boolean): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!enabled) return;
    if (Platform.OS === 'web') {
      if (typeof window === 'undefined') return;
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
        if (document.querySelector('[aria-modal="true"]')) return;
        event.preventDefault();
        latest.current();
      };
      // Capture: before the router's own listener, which would otherwise leave the scene.
      window.addEventListener('keydown', onKey, { capture: true });
      return () => window.removeEventListener('keydown', onKey, { capture: true });
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [enabled]);
}

import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Takes the hardware back key for a scene while `enabled` (the scene is shown). An open modal still
 * gets the key first, since it closes itself on it. The browser's build has its own, for Escape.
 */
export function useConsumedBackKey(onBack: () => void, enabled: boolean): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!enabled) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [enabled]);
}

import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import type { LinkingOptions } from '@react-navigation/native';
import { backKeyRule } from './backKeyBridge';
import { sceneNavigator } from './sceneNavigator';

/**
 * Feeds the back-key rule from Android's hardware back key (not consumed, so the router goes back too).
 * The browser's build has its own (`useBackKey.web.ts`), which reads the router's addresses.
 */
export function useBackKey(_linking?: LinkingOptions<object>): void {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      backKeyRule.press(sceneNavigator.current());
      return false;
    });
    return () => sub.remove();
  }, []);
}

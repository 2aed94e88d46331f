import { useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';

// Screens may hide the tab bar for a while (a keyboard, a full-screen window); each asks under its own
// reason, and the bar comes back only when no reason is left.
const reasons = new Set<string>();
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const hiddenNow = () => reasons.size > 0;

/** While `hidden` is true (and the component is mounted) the tab bar is hidden for `reason`. */
export function useHideTabBar(reason: string, hidden: boolean): void {
  useEffect(() => {
    if (!hidden) return;
    reasons.add(reason);
    notify();
    return () => {
      reasons.delete(reason);
      notify();
    };
  }, [reason, hidden]);
}

/** Whether some screen has hidden the tab bar for now. */
export function useTabBarHiddenByScreen(): boolean {
  return useSyncExternalStore(subscribe, hiddenNow, hiddenNow);
}

/** Whether the on-screen keyboard is up (keyboard events; a browser without them reports false). */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

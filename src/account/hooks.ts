import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from '../state/store';

export const useAppDispatch = () => useDispatch<AppDispatch>();
export const useAppSelector = <T>(select: (state: AppState) => T): T => useSelector(select);

/** True while the on-screen keyboard is shown (never on the web, which has no such events). */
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

import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** An open panel takes the hardware back key for itself: it closes. The browser's build has its own. */
export function useCloseOnBackKey(open: boolean, setOpen: (open: boolean) => void): void {
  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => sub.remove();
  }, [open, setOpen]);
}

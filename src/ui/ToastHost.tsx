import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { subscribeToToasts, type ToastMessage } from '../platform/web/toasts';
import { FONT } from './fonts';
import { makeStyles } from './theme';

const DURATION_MS = { short: 2000, long: 3500 };

/** Short notices at the foot of the screen, for the web where the system has none. */
export function ToastHost() {
  const styles = useStyles();
  const [toast, setToast] = useState<(ToastMessage & { id: number }) | null>(null);
  useEffect(() => {
    let id = 0;
    return subscribeToToasts((message) => setToast({ ...message, id: ++id }));
  }, []);
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(null), DURATION_MS[toast.duration]);
    return () => clearTimeout(timer);
  }, [toast]);
  // The notices go into one live region mounted for good: a notice added to it is read out, where a
  // region appearing already holding its text is not by every screen reader.
  return (
    <View style={styles.area} pointerEvents="none" aria-live="polite" testID="toast-area">
      {toast ? (
        <Text role="status" style={styles.toast}>
          {toast.text}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  area: { position: 'absolute', bottom: 90, start: 0, end: 0, alignItems: 'center', zIndex: 10000 },
  toast: {
    backgroundColor: c.toast,
    color: c.onMain,
    fontFamily: FONT.regular,
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    maxWidth: '85%',
    textAlign: 'center',
  },
}));

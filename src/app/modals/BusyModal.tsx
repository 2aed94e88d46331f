import { useAppSelector } from '@/state/hooks';
import { ActivityIndicator, Text, View } from 'react-native';
import { CenteredModal } from '@/ui/dialogs';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import { makeStyles, usePalette } from '@/ui/theme';

export const BUSY_TEXT = 'لطفا کمی صبر کنید ...';

/** The app-wide busy window, shown while `base.loading` is true. */
export function BusyModal() {
  const c = usePalette();
  const styles = useStyles();
  const loading = useAppSelector((state) => state.base.loading);
  return (
    // No `onClose`: nothing the user does closes it, neither the back key, Escape nor a tap on the
    // veil; only `toggleLoading(false)` takes it away.
    <CenteredModal visible={loading} label={BUSY_TEXT} animationType="none" testID="busy-veil">
      <View style={styles.window} role="progressbar" aria-label={BUSY_TEXT}>
        <ActivityIndicator color={c.spinner} size={rs(68)} aria-hidden />
        <Text style={styles.text}>{BUSY_TEXT}</Text>
      </View>
    </CenteredModal>
  );
}

const useStyles = makeStyles((c) => ({
  window: {
    width: '70%',
    height: '35%',
    borderRadius: 12,
    backgroundColor: c.surface,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { fontSize: rs(18), color: c.inkDeep, fontFamily: FONT.regular, marginTop: 16 },
}));

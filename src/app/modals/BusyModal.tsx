import { useAppSelector } from '@/state/hooks';
import { ActivityIndicator, Modal, Text, View } from 'react-native';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import { makeStyles, usePalette } from '@/ui/theme';

export const BUSY_TEXT = 'لطفا کمی صبر کنید ...';

// Nothing the user does closes it: the back key and Escape go to this handler, taps outside land on
// the veil, and only `toggleLoading(false)` takes it away.
const stayOpen = () => {};

/** The app-wide busy window, shown while `base.loading` is true. */
export function BusyModal() {
  const c = usePalette();
  const styles = useStyles();
  const loading = useAppSelector((state) => state.base.loading);
  return (
    <Modal transparent visible={loading} animationType="none" onRequestClose={stayOpen}>
      <View style={styles.veil} testID="busy-veil">
        <View style={styles.window} role="progressbar" aria-label={BUSY_TEXT}>
          <ActivityIndicator color={c.spinner} size={rs(68)} aria-hidden />
          <Text style={styles.text}>{BUSY_TEXT}</Text>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((c) => ({
  veil: { flex: 1, backgroundColor: c.scrim, justifyContent: 'center', alignItems: 'center' },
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

import { useAppSelector } from '@/state/hooks';
import { Text, View } from 'react-native';
import { FONT } from './fonts';
import { makeStyles } from './theme';

export const OFFLINE_LINE =
  'اتصال به اینترنت برقرار نیست؛ قانون‌های ذخیره‌شده و بسته‌های آفلاین در دسترس‌اند.';

/**
 * A slim line under the status bar for as long as the device has no connection, so a screen that
 * needs the server is never taken for an empty one. Announced once by screen readers.
 */
export function OfflineStrip() {
  const styles = useStyles();
  const connected = useAppSelector((state) => state.base.isNetworkConnected);
  if (connected) return null;
  return (
    <View style={styles.strip}>
      <Text role="status" aria-live="polite" style={styles.text}>
        {OFFLINE_LINE}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  strip: { backgroundColor: c.deep, paddingVertical: 4, paddingHorizontal: 12 },
  text: { color: c.onMain, fontFamily: FONT.regular, fontSize: 12, textAlign: 'center' },
}));

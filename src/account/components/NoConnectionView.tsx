/*
 * Draws the offline notice and, where the platform can open its network settings, two links to the
 * Wi-Fi and mobile-data pages. The view keeps no state: one dispatched action decides whether the
 * links appear, and each tap goes out as another, so platform differences stay outside it.
 */
import { useAppDispatch } from '@/state/hooks';
import { Text, View } from 'react-native';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import { canOpenNetworkSettings, openNetworkSettings } from '../actions';
import { makeStyles, usePalette } from '@/ui/theme';

export const OFFLINE_NOTICE = 'خطا در اتصال به اینترنت!';
export const WIFI_SETTINGS = 'تنظیمات وای فای';
export const DATA_SETTINGS = 'تنظیمات دیتا';

/** Shown instead of a form while the device is offline, so nothing can be sent. */
export function NoConnectionView() {
  const c = usePalette();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // The result is used as a plain condition during render, so this action has to answer
  // synchronously. A promise would count as true and the links would appear on platforms that
  // cannot open them.
  const withLinks = dispatch(canOpenNetworkSettings());
  return (
    <View style={styles.screen}>
      <Icon name="wifi-slash" size={50} color={c.text} />
      <Text style={styles.notice}>{OFFLINE_NOTICE}</Text>
      {withLinks ? (
        <View style={styles.links}>
          <Text role="link" style={styles.link} onPress={() => void dispatch(openNetworkSettings('wifi'))}>
            {WIFI_SETTINGS}
          </Text>
          <Text
            role="link"
            style={styles.link}
            onPress={() => void dispatch(openNetworkSettings('mobileData'))}
          >
            {DATA_SETTINGS}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { fontFamily: FONT.bold, fontSize: rs(16), color: c.text, marginTop: 16 },
  links: { flexDirection: 'row', gap: 24, marginTop: 16 },
  link: { fontFamily: FONT.regular, fontSize: rs(14), color: c.textMuted, textDecorationLine: 'underline' },
}));

import { ScrollView, StyleSheet, Text, View, Pressable } from 'react-native';
import { useNavigator } from '../../app/navigation/hooks';
import { FONT } from '../../app/ui/fonts';
import { toggleFontSizeSettingModal } from '../../state/actions/local';
import { APP_VERSION, APP_VERSION_CODE } from '../../state/constants';
import { logout } from '../actions';
import { SIGN_IN, SIGN_OUT } from '../accountTexts';
import { confirmSignOut } from '../components/ExplainDialog';
import { SettingsRow } from '../components/SettingsRow';
import { StorageSpaceCard } from '../components/StorageSpaceCard';
import { UserCard } from '../../app/ui/UserCard';
import { useAppDispatch, useAppSelector } from '../hooks';

export const FONT_SIZE_ROW = 'تغییر سایز متن قانون';
export const EDIT_ACCOUNT_ROW = 'ویرایش حساب کاربری';
/** Two spaces after the first colon, as the line has always read. */
export const VERSION_LINE = `نسخه:  ${APP_VERSION} کد: ${APP_VERSION_CODE}`;

/**
 * The settings scene: the user card, two settings, sign-out (confirmed) and the version. Signed out, the
 * sign-out button gives way to one that opens sign-in.
 */
export default function ProfileScreen() {
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  const signedIn = useAppSelector((state) => Boolean(state.auth.apiToken));
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <UserCard textColor="#424242" />
      <View style={styles.list}>
        <SettingsRow title={FONT_SIZE_ROW} onPress={() => dispatch(toggleFontSizeSettingModal(true))} />
        <SettingsRow title={EDIT_ACCOUNT_ROW} onPress={() => navigator.open('user')} last />
      </View>
      <StorageSpaceCard />
      <View style={styles.foot}>
        {/* The settings scene stays open after signing out. */}
        {signedIn ? (
          <Pressable
            role="button"
            onPress={() => confirmSignOut(() => void dispatch(logout()))}
            style={styles.pill}
          >
            <Text style={styles.pillLabel}>{SIGN_OUT}</Text>
          </Pressable>
        ) : (
          <Pressable role="button" onPress={() => navigator.open('user')} style={styles.pill}>
            <Text style={styles.pillLabel}>{SIGN_IN}</Text>
          </Pressable>
        )}
        <Text style={styles.version}>{VERSION_LINE}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10, flexGrow: 1 },
  list: { backgroundColor: '#ffffff', borderRadius: 10, marginTop: 12, overflow: 'hidden' },
  foot: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingVertical: 24 },
  pill: {
    borderWidth: 1,
    borderColor: '#424242',
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  pillLabel: { fontFamily: FONT.bold, fontSize: 14, color: '#424242' },
  version: { fontFamily: FONT.regular, fontSize: 12, color: '#8D8C8C', marginTop: 12 },
});

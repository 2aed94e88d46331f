/*
 * Lays out the settings scene from cards and rows that do their own work. The scene itself reads
 * only whether a token is stored, which picks the button at the foot. Presses leave by three ways:
 * an action that opens the font-size modal, the navigator, and the sign-out confirmation.
 */
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { ScrollView, Text, View, Pressable } from 'react-native';
import { useNavigator } from '@/navigation/hooks';
import { FONT } from '@/ui/fonts';
import { toggleFontSizeSettingModal } from '@/state/actions/local';
import { APP_VERSION, APP_VERSION_CODE } from '@/state/constants';
import { useSignOut } from '../components/useSignOut';
import { SIGN_IN, SIGN_OUT } from '../accountTexts';
import { confirmSignOut } from '../components/ExplainDialog';
import { SettingsRow } from '../components/SettingsRow';
import { ThemePicker } from '../components/ThemePicker';
import { StorageSpaceCard } from '../components/StorageSpaceCard';
import { UserCard } from '../components/UserCard';
import { makeStyles, usePalette } from '@/ui/theme';
import { FORM_WIDTH } from '@/ui/layout';

export const FONT_SIZE_ROW = 'تغییر سایز متن قانون';
export const EDIT_ACCOUNT_ROW = 'ویرایش حساب کاربری';
/** Two spaces after the first colon, as the line has always read. */
export const VERSION_LINE = `نسخه:  ${APP_VERSION} کد: ${APP_VERSION_CODE}`;

/**
 * The settings scene: the user card, two settings, sign-out (confirmed) and the version. Signed out, the
 * sign-out button gives way to one that opens sign-in.
 */
export default function ProfileScreen() {
  // Needed beside the styles because UserCard takes its text colour as a prop.
  const c = usePalette();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  // Reduced to a boolean, so a null or empty token counts as signed out, and swapping one token
  // for another causes no new render.
  const signedIn = useAppSelector((state) => Boolean(state.auth.apiToken));
  // Only prepared here: it runs from the callback given to confirmSignOut, never straight from the
  // press.
  const signOut = useSignOut();
  // The edit-account row and the sign-in button open the same 'user' scene. The row is there in
  // both states; only the foot depends on the token.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <UserCard textColor={c.text} />
      <View style={styles.list}>
        <SettingsRow title={FONT_SIZE_ROW} onPress={() => dispatch(toggleFontSizeSettingModal(true))} />
        <SettingsRow title={EDIT_ACCOUNT_ROW} onPress={() => navigator.open('user')} last />
      </View>
      <ThemePicker />
      <StorageSpaceCard />
      <View style={styles.foot}>
        {/* The settings scene stays open after signing out. */}
        {signedIn ? (
          <Pressable role="button" onPress={() => confirmSignOut(() => void signOut())} style={styles.pill}>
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

/**
 * `flexGrow` on the content and `flex` on the foot work together: on a tall screen the foot
 * stretches and holds its button and version line at the bottom, while longer content simply
 * scrolls. `overflow: 'hidden'` clips the rows to the list's rounded corners.
 */
const useStyles = makeStyles((c) => ({
  content: { padding: 10, flexGrow: 1, width: '100%', maxWidth: FORM_WIDTH, alignSelf: 'center' },
  list: { backgroundColor: c.surface, borderRadius: 10, marginTop: 12, overflow: 'hidden' },
  foot: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingVertical: 24 },
  pill: {
    borderWidth: 1,
    borderColor: c.text,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  pillLabel: { fontFamily: FONT.bold, fontSize: 14, color: c.text },
  version: { fontFamily: FONT.regular, fontSize: 12, color: c.textMuted, marginTop: 12 },
}));

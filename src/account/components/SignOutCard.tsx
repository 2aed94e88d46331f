import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigator } from '../../app/navigation/hooks';
import { Icon } from '../../app/ui/Icon';
import { FONT } from '../../app/ui/fonts';
import { rs } from '../../app/ui/responsive';
import { logout } from '../actions';
import { SIGN_OUT } from '../accountTexts';
import { useAppDispatch } from '../hooks';
import { cardStyles } from './UserInfoRow';

/** Signs out at once (no confirmation here) and returns to the user scene, which then shows sign-in. */
export function SignOutCard() {
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  const signOut = async () => {
    await dispatch(logout());
    navigator.open('user');
  };
  return (
    <Pressable role="button" onPress={() => void signOut()} style={cardStyles.card}>
      <View style={styles.glyph}>
        <Icon name="sign-out" size={24} color="#424242" />
      </View>
      <Text style={styles.label}>{SIGN_OUT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  glyph: { width: 56, alignItems: 'center' },
  label: { flex: 1, fontFamily: FONT.bold, fontSize: rs(16), color: '#424242' },
});

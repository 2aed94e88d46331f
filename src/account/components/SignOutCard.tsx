import { Pressable, Text, View } from 'react-native';
import { useNavigator } from '@/navigation/hooks';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import { useSignOut } from './useSignOut';
import { SIGN_OUT } from '../accountTexts';
import { useCardStyles } from './UserInfoRow';
import { makeStyles, usePalette } from '@/ui/theme';

/**
 * Signs out at once (no confirmation here, unless work would be left waiting) and returns to the user
 * scene, which then shows sign-in.
 */
export function SignOutCard() {
  const c = usePalette();
  const cardStyles = useCardStyles();
  const styles = useStyles();
  const navigator = useNavigator();
  const signOut = useSignOut(() => navigator.open('user'));
  return (
    <Pressable role="button" onPress={() => void signOut()} style={cardStyles.card}>
      <View style={styles.glyph}>
        <Icon name="sign-out" size={24} color={c.text} />
      </View>
      <Text style={styles.label}>{SIGN_OUT}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  glyph: { width: 56, alignItems: 'center' },
  label: { flex: 1, fontFamily: FONT.bold, fontSize: rs(16), color: c.text },
}));

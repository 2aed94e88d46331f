import { StyleSheet, Text, View } from 'react-native';
import { Icon } from './Icon';
import { FONT } from './fonts';
import { SHELL } from './palette';

/**
 * The application's mark ("logoy" in the design): drawn from the name and a glyph, since the package
 * ships no logo picture yet. `size` is the height in units.
 */
export function AppLogo({ size = 43, colour = SHELL.text }: { size?: number; colour?: string }) {
  return (
    <View style={styles.row} role="img" aria-label="کاتوران">
      <Icon name="landmark" size={size * 0.5} color={SHELL.accent} />
      <Text style={[styles.name, { fontSize: size * 0.48, color: colour }]}>کاتوران</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontFamily: FONT.extrabold },
});

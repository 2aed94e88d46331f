import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import { FONT } from './fonts';
import { makeStyles, usePalette } from '../theme';

export interface PillButtonProps {
  title: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  disabled?: boolean;
}

/** A rounded button (corner radius 26) with its title in 14 units. */
export function PillButton({ title, textColor, style, onPress, disabled }: PillButtonProps) {
  const styles = useStyles();
  const c = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      style={[styles.pill, style]}
      onPress={onPress}
    >
      <Text style={[styles.title, { color: textColor ?? c.text }]}>{title}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  pill: {
    borderRadius: 26,
    minHeight: 40,
    paddingHorizontal: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.border,
  },
  title: { fontSize: 14, fontFamily: FONT.medium },
}));

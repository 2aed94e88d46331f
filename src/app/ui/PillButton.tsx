/*
 * Draws a white pill with a thin grey border that hands each press to the caller's handler. The
 * caller's style comes after the built-in one, so it can override single properties, such as the
 * background, and leave the rest.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { FONT } from './fonts';

export interface PillButtonProps {
  title: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  disabled?: boolean;
}

/** A rounded button (corner radius 26) with its title in 14 units. */
export function PillButton({ title, textColor = '#424242', style, onPress, disabled }: PillButtonProps) {
  // An omitted `disabled` is undefined; `!!` makes it false for the accessibility state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      style={[styles.pill, style]}
      onPress={onPress}
    >
      <Text style={[styles.title, { color: textColor }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The radius of 26 exceeds half the minimum height of 40, so the ends stay fully round up to a
 * height of 52.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 26,
    minHeight: 40,
    paddingHorizontal: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#e0e0e0',
  },
  title: { fontSize: 14, fontFamily: FONT.medium },
});

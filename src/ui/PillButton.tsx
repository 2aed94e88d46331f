/*
 * Draws a pressable pill whose variant picks the box style and the title style together. The
 * caller's own style and text colour are laid over those defaults, and presses go straight to
 * `onPress`.
 */
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import { FONT } from './fonts';
import { rs } from './responsive';
import { makeStyles, usePalette } from './theme';

export interface PillButtonProps {
  title: string;
  /**
   * Wins over the variant's title colour, which is otherwise `inkDeep` for solid and `text` for
   * outline.
   */
  textColor?: string;
  /**
   * Applied after the variant's box style, so its keys win; it does not reach the title.
   */
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  /**
   * Blocks presses and is reported as the disabled state; the look stays the same unless the
   * caller's `style` changes it.
   */
  disabled?: boolean;
  /** `outline`: bordered, 40 high, title in 14 units; `solid`: taller and borderless, for form footers. */
  variant?: 'outline' | 'solid';
}

/** A rounded button (corner radius 26) with its title. */
export function PillButton({
  title,
  textColor,
  style,
  onPress,
  disabled,
  variant = 'outline',
}: PillButtonProps) {
  const styles = useStyles();
  const c = usePalette();
  const solid = variant === 'solid';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      style={[solid ? styles.solid : styles.outline, style]}
      onPress={onPress}
    >
      <Text
        style={[
          solid ? styles.solidTitle : styles.title,
          { color: textColor ?? (solid ? c.inkDeep : c.text) },
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * `outline` has a minimum height and can grow with its title; `solid` has a fixed height passed
 * through `rs`.
 */
const useStyles = makeStyles((c) => ({
  outline: {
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
  solid: {
    borderRadius: 26,
    height: rs(46),
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surface,
  },
  solidTitle: { fontFamily: FONT.bold, fontSize: rs(14) },
}));

/*
 * Wraps a glyph in a pressable button, and offers a ready-made round look for it. The preset
 * returns size, color and style under the names of the button's props, so a caller can spread it
 * straight in.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from './Icon';
import type { GlyphName } from './glyphs';
import { rs } from './responsive';
import { usePalette, type Palette } from './theme';

export interface IconButtonProps {
  icon: GlyphName;
  onPress?: () => void;
  /** Scaled units. */
  size?: number;
  color?: string;
  solid?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Read out instead of the glyph. */
  label?: string;
}

export function IconButton({ icon, onPress, size = 20, color, solid, style, label }: IconButtonProps) {
  const c = usePalette();
  // The slop lets presses up to 6 units outside the edges count. Without a label, the glyph's name
  // is read out.
  return (
    <Pressable role="button" aria-label={label ?? icon} onPress={onPress} style={style} hitSlop={6}>
      <Icon name={icon} size={rs(size)} color={color ?? c.heading} solid={solid} />
    </Pressable>
  );
}

/** The preset of the page header's icons: a white 35-unit disc, bordered in grey when asked. */
export function iconButtonStyle(
  bordered: boolean,
  c: Palette,
): { size: number; color: string; style: ViewStyle } {
  // The size stays unscaled because IconButton applies rs to it, while the style's lengths are
  // scaled here. A transparent border keeps the disc's layout the same when unbordered.
  return {
    size: 18,
    color: c.textMuted,
    style: {
      width: rs(35),
      height: rs(35),
      borderRadius: rs(35) / 2,
      backgroundColor: c.surface,
      marginStart: rs(8),
      borderWidth: 1,
      borderColor: bordered ? c.textMuted : 'transparent',
      justifyContent: 'center',
      alignItems: 'center',
    },
  };
}

import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from './Icon';
import type { GlyphName } from './glyphs';
import { rs } from './responsive';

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

export function IconButton({
  icon,
  onPress,
  size = 20,
  color = '#324755',
  solid,
  style,
  label,
}: IconButtonProps) {
  return (
    <Pressable role="button" aria-label={label ?? icon} onPress={onPress} style={style} hitSlop={6}>
      <Icon name={icon} size={rs(size)} color={color} solid={solid} />
    </Pressable>
  );
}

/** The preset of the page header's icons: a white 35-unit disc, bordered in grey when asked. */
export function iconButtonStyle(bordered: boolean): { size: number; color: string; style: ViewStyle } {
  return {
    size: 18,
    color: '#707070',
    style: {
      width: rs(35),
      height: rs(35),
      borderRadius: rs(35) / 2,
      backgroundColor: '#ffffff',
      marginStart: rs(8),
      borderWidth: 1,
      borderColor: bordered ? '#707070' : 'transparent',
      justifyContent: 'center',
      alignItems: 'center',
    },
  };
}

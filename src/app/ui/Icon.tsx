import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { StyleProp, TextStyle } from 'react-native';
import { glyphSource, type GlyphName } from './glyphs';

export interface IconProps {
  /** A glyph name of the design; names from the server are accepted too. */
  name: GlyphName | (string & {});
  size?: number;
  color?: string;
  /** The filled face instead of the light (outlined) one. */
  solid?: boolean;
  style?: StyleProp<TextStyle>;
}

/** The one icon component: design glyph names in, Font Awesome glyphs out (see glyphs.ts). */
export function Icon({ name, size = 20, color = '#424242', solid = false, style }: IconProps) {
  const source = glyphSource(name);
  return (
    <FontAwesome5
      name={source.name}
      size={size}
      color={color}
      solid={solid || !source.regular}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { StyleProp, TextStyle } from 'react-native';
import { usePalette } from './theme';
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
export function Icon({ name, size = 20, color, solid = false, style }: IconProps) {
  const c = usePalette();
  const source = glyphSource(name);
  return (
    <FontAwesome5
      name={source.name}
      size={size}
      color={color ?? c.text}
      solid={solid || !source.regular}
      style={style}
      // Drawn as a private-use character: read out, it would lead the name of the control around it.
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

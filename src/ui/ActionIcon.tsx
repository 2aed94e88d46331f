import { Image } from 'react-native';
import { Icon } from './Icon';

import { rs } from './responsive';
import { usePalette } from './theme';

export interface ActionIconProps {
  icon: string;
  iconType: string;
  width?: number;
  height?: number;
  fontIconSize?: number;
}

/** A server-chosen icon: a font glyph, or a vector or raster picture fetched from an address. */
export function ActionIcon({ icon, iconType, width = 40, height = 40, fontIconSize = 25 }: ActionIconProps) {
  const c = usePalette();
  switch (iconType) {
    case 'FONTICON':
      return <Icon name={icon} size={rs(fontIconSize)} color={c.mainText} />;
    case 'SVG':
    case 'PHOTO':
      // The browser draws SVG through an image element as well; "contain" fits a raster picture whole.
      return <Image source={{ uri: icon }} style={{ width, height }} resizeMode="contain" />;
    default:
      return null;
  }
}

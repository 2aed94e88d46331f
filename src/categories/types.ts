import type { ImageSourcePropType } from 'react-native';
import type { CategoryFields } from '../shared/categoryTable';

/** One category as a card shows it and as the category page receives it. */
export interface CategoryEntry extends CategoryFields {
  img?: ImageSourcePropType;
  /** Address of a picture, used when `img` is absent. */
  cover?: string;
}

import type { ImageSourcePropType } from 'react-native';
import type { CategoryPicture } from '@/shared/categoryTable';

// Drawn by src/images/generate.ts. 109 and 111 share a picture, and so do 209 and 210.
export const CATEGORY_IMAGES = {
  top19: require('./top-19.png'),
  top107: require('./top-107.png'),
  top77: require('./top-77.png'),
  top44: require('./top-44.png'),
  top2: require('./top-2.png'),
  top61: require('./top-61.png'),
  top123: require('./top-123.png'),
  top133: require('./top-133.png'),
  top135: require('./top-135.png'),
  top150: require('./top-150.png'),
  top155: require('./top-155.png'),
  top162: require('./top-162.png'),
  bar1000: require('./bar-1000.png'),
  bar107: require('./bar-107.png'),
  bar108: require('./bar-108.png'),
  bar109and111: require('./bar-109-111.png'),
  bar110: require('./bar-110.png'),
  bar112: require('./bar-112.png'),
  kanoon207: require('./kanoon-207.png'),
  kanoon208: require('./kanoon-208.png'),
  kanoon209and210: require('./kanoon-209-210.png'),
  kanoon211: require('./kanoon-211.png'),
  practical2000: require('./practical-2000.png'),
} satisfies Record<CategoryPicture, ImageSourcePropType>;

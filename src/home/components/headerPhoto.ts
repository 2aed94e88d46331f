import type { ImageSourcePropType } from 'react-native';

/** The picture behind the home and specialist-laws headers. */
export const HEADER_PHOTO: ImageSourcePropType = require('../images/header.png');

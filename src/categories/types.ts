import type { ImageSourcePropType } from 'react-native';

/** One category as a card shows it and as the category page receives it. */
export interface CategoryEntry {
  /** The key into the offline list of the category's rules type. */
  id: number;
  title: string;
  subtitle?: string;
  img?: ImageSourcePropType;
  /** Address of a picture, used when `img` is absent. */
  cover?: string;
  /** A ترواند bar-exam source category. */
  vokalaList?: boolean;
  /** A Bar Association exam source category. */
  kVokalaList?: boolean;
  /** The jurisprudence (fiqh) texts. */
  feghe?: boolean;
  /** The practical laws. */
  parctical?: boolean;
  /** The card opens the whole ترواند grid instead of a category page. */
  vokala?: boolean;
  /** The card opens the whole Bar Association grid instead of a category page. */
  kvokala?: boolean;
  /** The card opens an exam list: EXAM_PRACTICAL, EXAM_SIMULATOR or EXAM_SYNC. */
  type?: number;
}

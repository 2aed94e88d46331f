import { CATEGORY_IMAGES } from '../images/categories';
import type { CategoryEntry } from './types';
import {
  type CategoryRecord,
  BAR_EXAM_CATEGORY_RECORDS,
  KANOON_EXAM_CATEGORY_RECORDS,
  PRACTICAL_LAWS_CATEGORY_RECORD,
  TOP_CATEGORY_RECORDS,
} from '../shared/categoryTable';

const withPicture = ({ picture, ...entry }: CategoryRecord): CategoryEntry => ({
  ...entry,
  img: CATEGORY_IMAGES[picture],
});

/** The specialist laws (scene `categories`); no flag, so their rules come from the `user-vip` list. */
export const TOP_CATEGORIES: CategoryEntry[] = TOP_CATEGORY_RECORDS.map(withPicture);

/** The ترواند bar-exam sources (scene `vcategories`). */
export const BAR_EXAM_CATEGORIES: CategoryEntry[] = BAR_EXAM_CATEGORY_RECORDS.map(withPicture);

/** The Bar Association exam sources (scene `kvcategories`). */
export const KANOON_EXAM_CATEGORIES: CategoryEntry[] = KANOON_EXAM_CATEGORY_RECORDS.map(withPicture);

/** The practical laws, opened from the home screen. */
export const PRACTICAL_LAWS_CATEGORY: CategoryEntry = withPicture(PRACTICAL_LAWS_CATEGORY_RECORD);

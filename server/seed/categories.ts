import {
  BAR_EXAM_CATEGORY_RECORDS,
  KANOON_EXAM_CATEGORY_RECORDS,
  PRACTICAL_LAWS_CATEGORY_RECORD,
  TOP_CATEGORY_RECORDS,
  categoryRulesType,
} from '../../src/shared/categoryTable';

// The app's own category tables, so that the category ids the app sends mean the same here.

const RECORDS = [
  ...TOP_CATEGORY_RECORDS,
  ...BAR_EXAM_CATEGORY_RECORDS,
  ...KANOON_EXAM_CATEGORY_RECORDS,
  PRACTICAL_LAWS_CATEGORY_RECORD,
];

export const FEGHE_CATEGORY_ID = RECORDS.find((entry) => entry.feghe)!.id;
export const PRACTICAL_CATEGORY_ID = PRACTICAL_LAWS_CATEGORY_RECORD.id;

export const CATEGORIES = RECORDS.map((entry) => ({
  id: entry.id,
  rulesType: categoryRulesType(entry),
  title: entry.title,
  subtitle: entry.subtitle ?? '',
}));

import { settings } from '../platform/settings';

export const EXPERT_COLOR = '#324755';
export const LAWER_COLOR = '#D77A51';
export const EXPERT_RULE_ID = 3;
export const LAWER_RULE_ID = 4;
export const CANDIDATE_ROLE_ID = 5;
export const EXAM_NOT_SELECTED = 10;
export const EXAM_ATTENDED = 20;
export const EXAM_PRACTICAL = 1;
export const EXAM_SIMULATOR = 2;
export const EXAM_SYNC = 3;
export const REPORT_QUESTION = 'question';
export const REPORT_EXAM = 'exam';
export const REPORT_STRUCTURE = 'structure';
/** The store page link sent when the user shares the app (a build setting). */
export const SHARE_LINK = settings.storePageLink;

export { APP_VERSION, APP_VERSION_CODE } from '@/shared/appBuild';

/** Content spinner owners: a screen shows the spinner only when the type is its own. */
export const SPINNER = {
  off: 0,
  onlineSearch: 2,
  bookmarks: 3,
  rulePage: 10,
  categoryPage: 20,
  offlineSearch: 22,
} as const;

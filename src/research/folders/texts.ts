/*
 * Holds the Persian wording that the folder screens, their rows and their notices show. Most
 * entries are fixed strings; those with a count or a name are functions, and the two about limits
 * are built once, when the module loads, from the build settings.
 */
import { settings } from '@/platform/settings';

/** The texts of the case folders, in one place. */
export const FOLDERS_TITLE = 'پرونده‌ها';
export const FOLDERS_DESCRIPTION = 'مواد هر پرونده را به ترتیب دلخواه خود گرد آورید، بخوانید و خروجی بگیرید.';
export const ADD_TO_FOLDER = 'افزودن به پرونده';
export const NEW_FOLDER_PLACEHOLDER = 'نام پرونده تازه';
export const CREATE_FOLDER = 'ساختن پرونده';
export const CREATE_AND_ADD = 'ساختن و افزودن';
export const RENAME = 'تغییر نام';
export const SAVE_NAME = 'ثبت نام';
export const REMOVE_FOLDER = 'پاک کردن پرونده';
export const REMOVE_FROM_FOLDER = 'برداشتن از پرونده';
export const MOVE_UP = 'بالاتر';
export const MOVE_DOWN = 'پایین‌تر';
export const OPEN_IN_READER = 'باز کردن در متن قانون';
export const PENDING_MARK = 'در انتظار ارسال';
export const IN_FOLDER = 'در این پرونده هست';
/**
 * Names the menu «ابزارهای بیشتر» in its text, so it has to change along with that menu's label.
 */
export const NO_FOLDERS =
  'هنوز پرونده‌ای نساخته‌اید. از «ابزارهای بیشتر» هر ماده، آن را به پرونده‌ای بیفزایید.';
/**
 * Also shown by the folder screen when no folder has the key it was opened with.
 */
export const EMPTY_FOLDER = 'این پرونده هنوز ماده‌ای ندارد.';
export const ADDED_TO_FOLDER = 'ماده به پرونده افزوده شد.';
export const ARTICLE_UNAVAILABLE = 'متن این ماده اکنون در دسترس نیست.';
/**
 * Writes the count in Persian digits: 12 gives "۱۲ ماده".
 */
export const ARTICLE_COUNT = (n: number) => `${n.toLocaleString('fa-IR')} ماده`;
export const CONFIRM_REMOVE_TITLE = 'پاک کردن پرونده';
export const CONFIRM_REMOVE_MESSAGE = (name: string) =>
  `پرونده «${name}» پاک شود؟ یادداشت‌های مواد آن سر جای خود می‌مانند.`;
/**
 * Ends in a colon because it opens a longer notice.
 */
export const FOLDER_CHANGE_REFUSED = 'تغییر پرونده انجام نشد:';
export const SIGN_IN_FIRST = 'برای ساختن پرونده، نخست وارد حساب کاربری خود شوید.';

/** How many folders a user keeps, and articles a folder holds (build settings; the server has its own). */
export const FOLDER_LIMITS = settings.folderLimits;
export const FOLDERS_FULL = `بیش از ${FOLDER_LIMITS.folders.toLocaleString('fa-IR')} پرونده نمی‌توان داشت؛ برای پرونده تازه، یکی از پرونده‌های پیشین را پاک کنید.`;
export const FOLDER_FULL = `هر پرونده حداکثر ${FOLDER_LIMITS.articles.toLocaleString('fa-IR')} ماده دارد؛ ماده‌ای را از این پرونده بردارید یا پرونده دیگری بسازید.`;

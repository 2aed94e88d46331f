/** Messages the account forms show in their error line. */
export const SERVER_ERROR = 'خطای سرور';
export const PHONE_EMPTY = 'شماره تلفن را وارد کنید';
export const PHONE_INVALID = 'شماره تلفن وارد شده نامعتبر میباشد';
export const CODE_EMPTY = 'کد تاییدیه را وارد کنید';
/**
 * The digit count is written inside the message itself, not taken from a constant, so a change in
 * the accepted code length means editing this text by hand as well.
 */
export const CODE_LENGTH = 'کد تاییدیه باید 6 رقم باشد';
export const OFFLINE_TOAST = 'خطا در اتصال به اینترنت';
export const APPLY_CHANGES = 'اعمال تغییرات';
export const NAME_EMPTY = 'نام و نام خانوادگی را وارد کنید';
export const NAME_NOT_SAVED = 'نام ذخیره نشد. دوباره تلاش کنید.';
export const SIGN_OUT = 'خروج از حساب کاربری';
export const SIGN_IN = 'ورود به حساب کاربری';
export const SIGNED_OUT = 'از حساب کاربری خارج شدید';

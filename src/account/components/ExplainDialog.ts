import { showAlertWithOptions } from '@/ui/NativeAlert';

/** Why the app is about to ask for something: the action runs only when the user accepts. */
export function ExplainDialog(title: string, text: string, action?: () => void): void {
  if (!action) return;
  showAlertWithOptions(
    {
      title,
      subTitle: text,
      confirmText: 'قبول',
      confirmButtonColor: '#000',
      cancelText: 'لغو',
      otherButtonColor: '#dedede',
      style: 'normal',
      cancellable: true,
    },
    (result) => {
      if (result === 'confirm') action();
    },
  );
}

export const SIGN_OUT_QUESTION = ' آیا مایل به خروج از حساب کاربری خود می باشید؟';

/** Asks before signing out; `onConfirm` runs only on "بلی". */
export function confirmSignOut(onConfirm: () => void): void {
  showAlertWithOptions(
    {
      title: 'خروج از حساب کاربری',
      subTitle: SIGN_OUT_QUESTION,
      confirmText: 'بلی',
      confirmButtonColor: '#000',
      cancelText: 'خیر',
      otherButtonColor: '#dedede',
      style: 'normal',
      cancellable: true,
    },
    (result) => {
      if (result === 'confirm') onConfirm();
    },
  );
}

export const WAITING_TITLE = 'کارهای ارسال نشده';
export const WAITING_CONFIRM = 'خروج';
export const WAITING_CANCEL = 'ماندن';

/** What sign-out would leave waiting, in words. */
export function waitingText(changes: number, examResult: boolean): string {
  const what = [
    changes > 0 ? `${changes} تغییر در یادداشت‌ها، هایلایت‌ها یا نشانه‌گذاری مواد` : '',
    examResult ? 'نتیجه‌ی یک آزمون' : '',
  ].filter(Boolean);
  return (
    `${what.join(' و ')} هنوز به سرور نرسیده است. ` +
    'اگر اکنون خارج شوید، روی همین دستگاه نگه داشته می‌شود و هر وقت دوباره با همین حساب وارد شوید فرستاده می‌شود؛ ' +
    'کس دیگری آن را نمی‌بیند. برای ماندن در حساب، «ماندن» را بزنید.'
  );
}

/** Sign-out with work still waiting: the user decides; `onConfirm` runs only on "خروج". */
export function confirmSignOutWithWaiting(changes: number, examResult: boolean, onConfirm: () => void): void {
  showAlertWithOptions(
    {
      title: WAITING_TITLE,
      subTitle: waitingText(changes, examResult),
      confirmText: WAITING_CONFIRM,
      confirmButtonColor: '#000',
      cancelText: WAITING_CANCEL,
      otherButtonColor: '#dedede',
      style: 'normal',
      cancellable: true,
    },
    (result) => {
      if (result === 'confirm') onConfirm();
    },
  );
}

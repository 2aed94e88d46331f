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

import { showAlertWithOptions } from '@/ui/NativeAlert';

/** Asks before leaving the app; only a confirmation leaves, a cancel or an outside tap changes nothing. */
export function confirmExit(leave: () => void): void {
  showAlertWithOptions(
    {
      title: 'خروج از برنامه',
      subTitle: ' آیا مایل به خروج از برنامه کاتوران می باشید؟',
      confirmText: 'بلی',
      confirmButtonColor: '#000000',
      cancelText: 'خیر',
      otherButtonColor: '#dedede',
      style: 'normal',
      cancellable: true,
    },
    (result) => {
      if (result === 'confirm') leave();
    },
  );
}

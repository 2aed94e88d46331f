import { dismissAlert, showAlertWithOptions, type AlertOptions } from '@/ui/NativeAlert';

/** The dialog a rule download shows; the user cannot dismiss it. */
export const PROGRESS_ALERT_OPTIONS: AlertOptions = {
  title: 'در حال بارگیری',
  subTitle: '',
  style: 'progress',
  barColor: '#FFA000',
  cancellable: false,
};

let running = 0;

/** One dialog for all downloads under way: it goes when the last of them ends, not the first. */
export const progressAlert = {
  show(): void {
    if (running++ === 0) showAlertWithOptions(PROGRESS_ALERT_OPTIONS);
  },
  dismiss(): void {
    running = Math.max(0, running - 1);
    if (running === 0) dismissAlert();
  },
};

/** The dialog a rule download shows; the user cannot dismiss it. */
export const PROGRESS_ALERT_OPTIONS = {
  title: 'در حال بارگیری',
  subTitle: '',
  style: 'progress',
  barColor: '#FFA000',
  cancellable: false,
} as const;

export type ProgressAlertOptions = typeof PROGRESS_ALERT_OPTIONS;

/** What the downloads need of the app's alert dialog. */
export interface ProgressAlert {
  show(options: ProgressAlertOptions): void;
  dismiss(): void;
}

let bound: ProgressAlert | null = null;

/**
 * Connects the downloads to the app's alert dialog (the shell binds its NativeAlert at start; tests bind
 * a recorder). Until then downloads run without a dialog.
 */
export function bindProgressAlert(alert: ProgressAlert | null): void {
  bound = alert;
}

export const progressAlert = {
  show: () => bound?.show(PROGRESS_ALERT_OPTIONS),
  dismiss: () => bound?.dismiss(),
};

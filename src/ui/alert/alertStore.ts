/** How an alert closed: its confirm button, its second button, or neither (outside tap, dismissAlert). */
export type AlertResult = 'confirm' | 'cancel' | 'dismiss';
export type AlertStyle = 'success' | 'warning' | 'normal' | 'progress';

export interface AlertOptions {
  title?: string;
  subTitle?: string;
  confirmText?: string;
  confirmButtonColor?: string;
  /** The second button; without it the alert has the confirm button only. */
  cancelText?: string;
  otherButtonColor?: string;
  barColor?: string;
  style?: AlertStyle;
  /** A tap outside closes the alert. */
  cancellable?: boolean;
}

export interface ShownAlert extends Required<Omit<AlertOptions, 'cancelText'>> {
  cancelText?: string;
  id: number;
}

export const ALERT_DEFAULTS = {
  title: '',
  subTitle: '',
  confirmText: 'OK',
  confirmButtonColor: '#000000',
  cancelText: 'Cancel',
  otherButtonColor: '#dedede',
  barColor: '#D77A51',
  style: 'success' as AlertStyle,
  cancellable: true,
};

let shown: ShownAlert | null = null;
let onClose: (result: AlertResult) => void = () => {};
let nextId = 1;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/**
 * Shows the app's alert. Called with no options it is the stock dialog (OK and Cancel); with options,
 * missing fields take the defaults except the second button, which appears only when named. Showing a
 * new alert closes the one showing, whose completion then runs with 'dismiss'.
 */
export function showAlertWithOptions(
  options?: AlertOptions,
  completion?: (result: AlertResult) => void,
): void {
  if (shown) close('dismiss');
  const { cancelText, ...rest } = { ...ALERT_DEFAULTS, ...(options ?? {}) };
  shown = { ...rest, cancelText: options ? options.cancelText : cancelText, id: nextId++ };
  onClose = completion ?? (() => {});
  notify();
}

/** Closes the alert that is showing, if any. */
export function dismissAlert(): void {
  if (shown) close('dismiss');
}

/** The alert host reports how the user closed the alert. */
export function close(result: AlertResult): void {
  if (!shown) return;
  const done = onClose;
  shown = null;
  onClose = () => {};
  notify();
  done(result);
}

export function currentAlert(): ShownAlert | null {
  return shown;
}

export function subscribeToAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

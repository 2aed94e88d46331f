import { showAlertWithOptions } from './NativeAlert';

/** Tells the user a feature is not available yet. */
export function UpComingModal(text: string): void {
  showAlertWithOptions({
    title: text,
    subTitle: '',
    style: 'warning',
    confirmText: 'متوجه شدم!',
    cancellable: false,
    barColor: '#FFA000',
  });
}

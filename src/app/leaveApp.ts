import type { Platform } from '../platform/types';
import { settings } from '../platform/settings';

/** Leaves the app; a browser tab that cannot close goes to the product's web address instead. */
export function leaveApp(platform: Platform): void {
  platform.app.exit(settings.productWebAddress);
}

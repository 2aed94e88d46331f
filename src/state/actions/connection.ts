import type { AppState, Services } from '../store';

export const OFFLINE_ACTION_NOTICE = 'این کار به اینترنت نیاز دارد و اکنون اتصال برقرار نیست.';

/**
 * For actions only the server can carry out: false, with a short notice saying why, while the device
 * has no connection, so a tap offline is never answered by silence.
 */
export function canReachServer(state: AppState, platform: Services['platform']): boolean {
  if (state.base.isNetworkConnected) return true;
  platform.toasts.show(OFFLINE_ACTION_NOTICE, 'short');
  return false;
}

import type { Platform } from '../platform/types';
import { ApiClient } from '../api/ApiClient';
import { LocalStore } from '../state/localStore';
import type { AppStore, Services } from '@/state/store';
import { createAppStore } from './store';
import { setApiToken } from '../account/tokenActions';
import { forgetAccountData } from '../account/actions/personalData';
import type { SceneNavigator } from '../state/navigator';

/**
 * Builds the store with its services and binds the API client to it: the client follows the token and
 * signs the user out locally on a 401.
 */
export function createAppServices(
  platform: Platform,
  navigator: SceneNavigator,
  serverBaseUrl: string,
): { store: AppStore; services: Services } {
  const local = new LocalStore(platform.keyValue, platform.protectedStorage);
  const api = ApiClient.instance;
  api.setBaseUrl(serverBaseUrl);
  const services: Services = { platform, local, api, navigator };
  const store = createAppStore(services);
  api.bind({
    subscribe: (listener) => store.subscribe(listener),
    currentToken: () => store.getState().auth.apiToken,
    onUnauthorized: () => {
      void local.remove('apiToken');
      store.dispatch(setApiToken(null));
      // The session ended on the server: nothing of its account stays for whoever signs in next.
      void store.dispatch(forgetAccountData());
    },
  });
  return { store, services };
}

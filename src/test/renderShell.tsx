import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { createAppServices } from '../app/services';
import { ServicesContext } from '../state/ServicesContext';
import type { SceneNavigator } from '../state/navigator';

const FRAME = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A store on the memory platform with the given navigator, as the root component builds it. */
export function createShellApp(navigator: SceneNavigator, platform: MemoryPlatform = createMemoryPlatform()) {
  const { store, services } = createAppServices(platform, navigator, 'http://127.0.0.1:9');
  return { store, services, platform, local: services.local };
}

export type ShellApp = ReturnType<typeof createShellApp>;

/** Draws a piece of the shell with the store, the services and a phone-sized safe area. */
export async function renderShell(ui: ReactElement, app: ShellApp) {
  const view = await render(
    <Provider store={app.store}>
      <ServicesContext.Provider value={app.services}>
        <SafeAreaProvider initialMetrics={FRAME}>{ui}</SafeAreaProvider>
      </ServicesContext.Provider>
    </Provider>,
  );
  await act(async () => {});
  return view;
}

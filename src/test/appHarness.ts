import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { createAppServices } from '../app/services';
import { RecordingNavigator } from '../state/navigator';

/** A store wired to the memory platform and a real HTTP server, as the app wires it. */
export function createTestApp(
  baseUrl = 'http://127.0.0.1:9',
  platform: MemoryPlatform = createMemoryPlatform(),
) {
  const navigator = new RecordingNavigator();
  const { store, services } = createAppServices(platform, navigator, baseUrl);
  return { store, services, platform, navigator, local: services.local, api: services.api };
}

export type TestApp = ReturnType<typeof createTestApp>;

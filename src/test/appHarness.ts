import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { createAppServices } from '../app/services';
import { RecordingNavigator } from '../state/navigator';
import { stopRetrying } from '../state/pending/queue';

const stores: ReturnType<typeof createAppServices>['store'][] = [];

// A change the server did not take is tried again minutes later; an app a test made must not try once
// the test is over (its server is gone, and the line it logs would land in another test's output).
afterEach(() => {
  for (const store of stores.splice(0)) store.dispatch(stopRetrying());
});

/** A store wired to the memory platform and a real HTTP server, as the app wires it. */
export function createTestApp(
  baseUrl = 'http://127.0.0.1:9',
  platform: MemoryPlatform = createMemoryPlatform(),
) {
  const navigator = new RecordingNavigator();
  const { store, services } = createAppServices(platform, navigator, baseUrl);
  stores.push(store);
  return { store, services, platform, navigator, local: services.local, api: services.api };
}

export type TestApp = ReturnType<typeof createTestApp>;

/**
 * The server's answer to the lists screens ask for when they open: no law beyond the packs. For tests
 * of those screens that run without a server.
 */
export function listNothingBeyondPacks(app: TestApp): void {
  jest.spyOn(app.api, 'serverListings').mockResolvedValue({ status: 200, data: { data: [] } } as never);
}

import { createTestApp, type TestApp } from './appHarness';
import { startScriptedServer, type ScriptedServer } from './scriptedServer';

/**
 * Before each test of the file, a fresh scripted server and an initialised app pointed at it, handed
 * to `use`; the server closes after the test.
 */
export function withScriptedApp(use: (server: ScriptedServer, app: TestApp) => void): void {
  let server: ScriptedServer | undefined;
  beforeEach(async () => {
    server = await startScriptedServer();
    const app = createTestApp(server.baseUrl);
    await app.local.init();
    use(server, app);
  });
  afterEach(() => server?.close());
}

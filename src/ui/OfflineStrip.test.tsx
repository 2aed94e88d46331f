/*
 * Feeds connection changes through the startup handler into a test store and checks that the
 * strip, which reads that store, comes and goes with them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createTestApp } from '../test/appHarness';
import { handleConnectivity } from '../app/startup/wiring';
import { OFFLINE_LINE, OfflineStrip } from './OfflineStrip';

describe('offline strip', () => {
  it('follows the connection the device reports: shown while it is down, gone once it is back', async () => {
    const app = createTestApp();
    // Stubs shaped as thunks that resolve to undefined; the cast skips the full hooks type.
    const hooks = {
      sendExamResult: () => async () => undefined,
      sendPendingChanges: () => async () => undefined,
    } as never;
    await render(
      <Provider store={app.store}>
        <OfflineStrip />
      </Provider>,
    );
    // Nothing has been reported yet, so the store's initial state has to count as connected.
    expect(screen.queryByText(OFFLINE_LINE)).toBeNull();
    await act(async () => handleConnectivity(app.store, hooks, false));
    expect(screen.getByRole('status')).toHaveTextContent(OFFLINE_LINE);
    await act(async () => handleConnectivity(app.store, hooks, true));
    expect(screen.queryByText(OFFLINE_LINE)).toBeNull();
  });
});

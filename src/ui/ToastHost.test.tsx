/*
 * Sends notices through the web toast channel and checks what the mounted host draws as time
 * passes. The host has to be rendered first, because it subscribes to the channel in an effect.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { webToasts } from '../platform/web/toasts';
import { ToastHost } from './ToastHost';

describe('toast host', () => {
  // Fake timers are in place before the host renders, so its hide timeout runs on the clock the
  // tests advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the latest notice at the foot and hides it after its duration', async () => {
    await render(<ToastHost />);
    await act(async () => webToasts.show('اول'));
    await act(async () => webToasts.show('دوم', 'long'));
    expect(screen.queryByText('اول')).toBeNull();
    expect(screen.getByText('دوم')).toBeTruthy();
    // A 'long' notice lasts 3500 ms: at 3000 it still shows, and 600 more makes 3600, past its
    // end.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByText('دوم')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.queryByText('دوم')).toBeNull();
  });

  it('a notice is added to a live region that was there before it, and stays for the next', async () => {
    await render(<ToastHost />);
    const area = screen.getByTestId('toast-area');
    expect(area.props['aria-live']).toBe('polite');
    await act(async () => webToasts.show('اول'));
    expect(within(area).getByText('اول').props.role).toBe('status');
    await act(async () => jest.advanceTimersByTime(2100));
    // `toBe` compares identity, so a region that was unmounted and drawn again would fail here.
    expect(screen.getByTestId('toast-area')).toBe(area);
  });
});

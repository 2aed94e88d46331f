/*
 * Renders the bar in a test app and checks what is on screen through its accessibility labels,
 * which are how these cases find the icons. Each case describes its starting state as a list of
 * store messages, and a recording navigator stands behind the bar so that a press can be checked
 * by its effect.
 */
import { TOGGLE_NAVBAR, TOGGLE_SHOW_BACK_ICON } from '@/state/messages';
import { SET_WEBVIEW_ACTION } from '@/exams/webview';
import { fireEvent, screen } from '@testing-library/react-native';
import { RecordingNavigator } from '@/state/navigator';
import { SceneTestProvider } from '@/navigation';
import { createShellApp, renderShell } from '@/test/renderShell';
import { NavigationBar } from './NavigationBar';

/**
 * The messages are dispatched before rendering, so the bar's first draw already shows the state
 * under test.
 */
async function bar(messages: { type: string; payload: unknown }[], customShow = false) {
  const navigator = new RecordingNavigator();
  const app = createShellApp(navigator);
  messages.forEach((message) => app.store.dispatch(message));
  await renderShell(
    <SceneTestProvider navigator={navigator}>
      <NavigationBar customShow={customShow} />
    </SceneTestProvider>,
    app,
  );
  return navigator;
}

describe('navigation bar', () => {
  it('draws nothing while hidden, unless asked to show anyway', async () => {
    await bar([TOGGLE_NAVBAR(false)]);
    expect(screen.queryByLabelText('منو')).toBeNull();
    // `screen` follows the latest render, so this second bar is judged by itself.
    await bar([TOGGLE_NAVBAR(false)], true);
    expect(screen.getByLabelText('منو')).toBeTruthy();
  });

  it('shows the bell and the logo by default; the back icon replaces the bell and goes back', async () => {
    await bar([]);
    expect(screen.getByLabelText('اعلان ها')).toBeTruthy();
    expect(screen.getByLabelText('کاتوران')).toBeTruthy();
    expect(screen.queryByLabelText('بازگشت')).toBeNull();

    const navigator = await bar([TOGGLE_SHOW_BACK_ICON(true)]);
    // Matched by its start, because an unread count lengthens the bell's label.
    expect(screen.queryByLabelText(/^اعلان ها/)).toBeNull();
    await fireEvent.press(screen.getByLabelText('بازگشت'));
    expect(navigator.backs).toBe(1);
  });

  it('an open web page puts its icon and name in place of the logo', async () => {
    await bar([SET_WEBVIEW_ACTION({ name: 'راهنما', icon: 'info-circle', iconType: 'FONTICON' })]);
    expect(screen.getByText(' راهنما')).toBeTruthy();
    expect(screen.queryByLabelText('کاتوران')).toBeNull();
    // An empty action object means no open page, so the logo returns.
    await bar([SET_WEBVIEW_ACTION({})]);
    expect(screen.getByLabelText('کاتوران')).toBeTruthy();
  });
});

/*
 * Checks which windows the modal host keeps on screen together, and what count the notification
 * bell draws. Each case builds its own app, changes the store by dispatching or by a press, then
 * reads the screen or the store back. The host cases dispatch after rendering, so they do it
 * inside `act`, which lets the redraws finish before the queries run.
 */
import {
  TOGGLE_SHOW_EDIT_NAME_MODAL,
  TOGGLE_SHOW_NOTIFICATIONS_MODAL,
  UPDATE_NOTIFICATIONS_MAIN,
} from '@/state/messages';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { toggleLoading } from '@/state/actions/local';
import { RecordingNavigator } from '@/state/navigator';
import { SceneTestProvider } from '@/navigation';
import { createShellApp, renderShell } from '@/test/renderShell';
import { NotificationBell } from '../bar/NotificationBell';
import { BUSY_TEXT } from './BusyModal';
import { ModalHost } from './ModalHost';

/**
 * Mounts the host around one plain text in place of the scene router, and returns the app so that
 * a case can open and close windows through its store.
 */
async function hostWithScene() {
  const navigator = new RecordingNavigator();
  const app = createShellApp(navigator);
  await renderShell(
    <SceneTestProvider navigator={navigator}>
      <ModalHost>
        <Text>صحنه</Text>
      </ModalHost>
    </SceneTestProvider>,
    app,
  );
  return app;
}

describe('modal host', () => {
  it('the busy window opens over an open modal, ignores the back key, and leaves the modal when it goes', async () => {
    const app = await hostWithScene();
    await act(async () => app.store.dispatch(TOGGLE_SHOW_EDIT_NAME_MODAL(true)));
    await act(async () => app.store.dispatch(toggleLoading(true)));
    expect(screen.getByText(BUSY_TEXT)).toBeTruthy();
    expect(screen.getByText('تغییر نام و نام خانوادگی')).toBeTruthy();

    // The back key reaches a modal as its close request.
    await fireEvent(screen.getByTestId('busy-veil'), 'requestClose');
    // Text and store field are both checked, so a window that hid itself while `loading` stayed
    // true would fail too.
    expect(screen.getByText(BUSY_TEXT)).toBeTruthy();
    expect(app.store.getState().base.loading).toBe(true);

    await act(async () => app.store.dispatch(toggleLoading(false)));
    expect(screen.queryByText(BUSY_TEXT)).toBeNull();
    expect(screen.getByText('تغییر نام و نام خانوادگی')).toBeTruthy();
  });

  it('two modals from two fields are open together; closing one leaves the other', async () => {
    const app = await hostWithScene();
    await act(async () => {
      app.store.dispatch(TOGGLE_SHOW_NOTIFICATIONS_MODAL(true));
      app.store.dispatch(TOGGLE_SHOW_EDIT_NAME_MODAL(true));
    });
    expect(screen.getByText('پیغام های شما')).toBeTruthy();
    expect(screen.getByText('تغییر نام و نام خانوادگی')).toBeTruthy();
    await act(async () => app.store.dispatch(TOGGLE_SHOW_EDIT_NAME_MODAL(false)));
    expect(screen.queryByText('تغییر نام و نام خانوادگی')).toBeNull();
    expect(screen.getByText('پیغام های شما')).toBeTruthy();
    // The scene under the host stays drawn through all the opening and closing.
    expect(screen.getByText('صحنه')).toBeTruthy();
  });
});

describe('notification bell', () => {
  // The badge shows what is left unviewed: 3 notices with 1 viewed give 2. At zero there is no
  // badge, and 0 notices with 2 viewed must not give -2.
  it.each([
    { notices: 3, viewed: 0, badge: '3' },
    { notices: 3, viewed: 1, badge: '2' },
    { notices: 3, viewed: 3, badge: null },
    { notices: 0, viewed: 2, badge: null },
  ])('$notices notices, $viewed viewed: badge $badge', async ({ notices, viewed, badge }) => {
    const app = createShellApp(new RecordingNavigator());
    // Ids start at 1 to match the `views` built below: `viewed: 1` gives `[1]`, the id of the
    // first notice.
    const list = Array.from({ length: notices }, (_, i) => ({ id: i + 1, title: `n${i}`, message: '' }));
    app.store.dispatch(
      UPDATE_NOTIFICATIONS_MAIN({
        notifications: list,
        views: Array.from({ length: viewed }, (_, i) => i + 1),
      }),
    );
    await renderShell(<NotificationBell />, app);
    if (badge === null) expect(screen.queryByTestId('notification-badge')).toBeNull();
    else expect(screen.getByTestId('notification-badge')).toHaveTextContent(badge);
  });

  it('a press opens the notices list', async () => {
    const app = createShellApp(new RecordingNavigator());
    await renderShell(<NotificationBell />, app);
    await fireEvent.press(screen.getByRole('button'));
    // The field is read instead of the window, because no `ModalHost` is mounted here.
    expect(app.store.getState().base.showNotificationsModal).toBe(true);
  });
});

/*
 * Runs the notice list and the detail window against a real test store. Notices are seeded through
 * dispatched messages, then rows, links and close buttons are pressed, and the outcome is read
 * from the store, the screen or the recorded system links.
 */
import {
  TOGGLE_NETWORD_STATUS,
  TOGGLE_SHOW_NOTIFICATIONS_MODAL,
  UPDATE_NOTIFICATIONS_MAIN,
} from '@/state/messages';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '@/test/renderWithApp';
import { createTestApp } from '@/test/appHarness';
import { NotificationsListModal } from './NotificationsListModal';
import { NotificationDetailModal } from './NotificationDetailModal';

/**
 * The first message mixes a web address with a javascript: one, so a single text covers both the
 * link and the part that must stay plain.
 */
const notices = [
  { id: 2, title: 'تازه', message: 'جزئیات در https://example.org/n/2 و javascript:alert(1) آمده است.' },
  { id: 1, title: 'خوانده', message: 'قدیمی' },
];

/**
 * Notice 1 starts as viewed and notice 2 as unread, with the list already open.
 */
function appWithNotices() {
  const app = createTestApp();
  app.store.dispatch(TOGGLE_NETWORD_STATUS(false));
  app.store.dispatch(UPDATE_NOTIFICATIONS_MAIN({ notifications: notices, views: [1] }));
  app.store.dispatch(TOGGLE_SHOW_NOTIFICATIONS_MODAL(true));
  return app;
}

/**
 * Climbs two levels from the title to the row and merges its styles, later ones winning as in
 * React Native. A change in the row's nesting breaks this helper.
 */
const background = (title: string) =>
  Object.assign({}, ...[screen.getByText(title).parent?.parent?.props.style].flat(Infinity).filter(Boolean))
    .backgroundColor;

describe('notices', () => {
  it('list: unread rows stand out, opening one closes the list, marks it viewed and shows its text', async () => {
    const app = appWithNotices();
    await renderWithApp(
      <>
        <NotificationsListModal />
        <NotificationDetailModal />
      </>,
      app,
    );
    expect(background('تازه')).toBe('#FFB898');
    expect(background('خوانده')).not.toBe('#FFB898');

    await act(async () => fireEvent.press(screen.getByText('تازه')));
    const { base } = app.store.getState();
    expect(base.showNotificationsModal).toBe(false);
    // Opening notice 2 appends its id to the seeded [1].
    expect(base.viewedNotifications).toEqual([1, 2]);
    expect(base.enableNotification.id).toBe(2);
    expect(screen.getByText(/جزئیات در/)).toBeTruthy();
  });

  it('detail: only the web address is a link, and it opens with the system', async () => {
    const app = appWithNotices();
    app.store.dispatch(TOGGLE_SHOW_NOTIFICATIONS_MODAL(false));
    await renderWithApp(<NotificationDetailModal />, app);
    // A plain action fills the record directly, without pressing a row.
    await act(async () => app.store.dispatch({ type: 'SHOW_NOTIFICATION', payload: notices[0] }));
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.children)).toEqual(['https://example.org/n/2']);
    await act(async () => fireEvent.press(links[0]));
    expect(app.platform.linking.opened).toEqual(['https://example.org/n/2']);
  });

  it.each(['بستن', 'متوجه شدم!'])('detail: "%s" closes it with the empty record', async (label) => {
    const app = appWithNotices();
    await renderWithApp(<NotificationDetailModal />, app);
    await act(async () => app.store.dispatch({ type: 'SHOW_NOTIFICATION', payload: notices[1] }));
    const target = label === 'بستن' ? screen.getByLabelText(label) : screen.getByText(label);
    await act(async () => fireEvent.press(target));
    expect(app.store.getState().base.enableNotification).toEqual({});
    // Still the seeded [1]: closing with an empty record, which has no id, must add nothing to the
    // viewed list.
    expect(app.store.getState().base.viewedNotifications).toEqual([1]);
  });
});

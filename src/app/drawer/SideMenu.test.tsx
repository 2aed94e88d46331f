/*
 * Renders the side menu with a role placed in device storage, then checks its rows, its footer and
 * what a press does. Storage and store are set separately, because the menu takes the role from
 * the first and redraws on changes in the second. Effects are read from recorders: the navigator
 * lists the scenes opened, and the test platform counts exits and keeps the addresses left to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LOGOS } from '@/images/logo';
import { settings } from '@/platform/settings';
import { RecordingNavigator } from '@/state/navigator';
import { SceneTestProvider } from '@/navigation';
import { setRoleId } from '@/account/tokenActions';
import { AlertHost } from '@/ui/alert/AlertHost';
import { createShellApp, renderShell } from '@/test/renderShell';
import * as M from '@/state/messages';
import { SideMenu } from './SideMenu';

/**
 * The role is written before rendering because the menu reads storage while it draws. With
 * `undefined` nothing is written, which stands for a device that has never held a role.
 * `AlertHost` is mounted beside the menu so that the exit question has somewhere to appear.
 */
async function menuWithStoredRole(role: unknown) {
  const navigator = new RecordingNavigator();
  const app = createShellApp(navigator);
  if (role !== undefined) await app.local.set('role', role);
  await renderShell(
    <SceneTestProvider navigator={navigator}>
      <SideMenu />
      <AlertHost />
    </SceneTestProvider>,
    app,
  );
  return { app, navigator };
}

/**
 * Lists the known labels that are on screen, in the order of this array and not of the screen, so
 * it suits checks of presence but not of order.
 */
const entryTexts = () =>
  [
    'نشان شده ها',
    'ویرایش اطلاعات',
    'معرفی به دیگران',
    'تماس با ما',
    'ارتباط با رییس مرکز',
    'معرفی ترواند',
    'تنظیمات',
    'خروج',
  ].filter((text) => screen.queryByText(text) !== null);

// Puts back the web address that the exit test replaces, so that it does not leak into another
// test.
afterEach(() => jest.restoreAllMocks());

describe('side menu: entries by stored role', () => {
  // Five rows are the eight less the three for staff. Role 5 shows that a number above the staff
  // roles gains nothing, and the text '4' that a role stored as a string counts like the number.
  it.each([
    { role: undefined, entries: 5, footer: ' کاتوران ', logo: LOGOS.app },
    { role: 0, entries: 5, footer: ' کاتوران ', logo: LOGOS.app },
    { role: 5, entries: 5, footer: ' کاتوران ', logo: LOGOS.app },
    { role: 3, entries: 8, footer: 'ترواند', logo: LOGOS.organisation },
    { role: 4, entries: 8, footer: 'ترواند', logo: LOGOS.organisation },
    { role: '4', entries: 8, footer: 'ترواند', logo: LOGOS.organisation },
  ])('role $role: $entries entries and the "$footer" footer', async ({ role, entries, footer, logo }) => {
    await menuWithStoredRole(role);
    expect(screen.getAllByRole('menuitem')).toHaveLength(entries);
    expect(screen.getByText(footer)).toBeTruthy();
    const pictures = [
      ...screen.queryAllByTestId('app-logo'),
      ...screen.queryAllByTestId('organisation-logo'),
    ];
    // Both logos are searched for and the whole list is compared, so this also proves that the
    // other footer's logo is absent.
    expect(pictures.map((picture) => picture.props.source)).toEqual([logo]);
  });

  it('keeps the staff entries after a sign-out while the device still holds the role', async () => {
    const { app } = await menuWithStoredRole(4);
    // Clears the role in the store alone; storage still holds 4, and the redrawn menu reads that.
    await act(async () => app.store.dispatch(setRoleId(undefined)));
    expect(entryTexts()).toContain('ویرایش اطلاعات');
  });

  it('redraws when a new role reaches the store', async () => {
    const { app } = await menuWithStoredRole(0);
    expect(entryTexts()).not.toContain('ویرایش اطلاعات');
    // Storage is written first, since the dispatch merely prompts a redraw and the role that
    // counts is then read from storage.
    await act(async () => {
      await app.local.set('role', 3);
      app.store.dispatch(setRoleId(3));
    });
    expect(entryTexts()).toContain('ویرایش اطلاعات');
  });
});

describe('side menu: the admin entry', () => {
  it.each([
    { token: 'token', isAdmin: true, shown: true },
    { token: 'token', isAdmin: false, shown: false },
    { token: 'token', isAdmin: 'true', shown: false },
    // A record left from an admin's session says nothing once signed out.
    { token: null, isAdmin: true, shown: false },
  ])('token $token, isAdmin $isAdmin: shown $shown', async ({ token, isAdmin, shown }) => {
    const { app, navigator } = await menuWithStoredRole(0);
    await act(async () => {
      app.store.dispatch(M.SET_API_TOKEN(token, 0));
      app.store.dispatch(M.GET_USER({ id: 7, isAdmin }));
    });
    expect(screen.queryByText('مدیریت محتوا') !== null).toBe(shown);
    if (shown) {
      await fireEvent.press(screen.getByText('مدیریت محتوا'));
      expect(navigator.opened.map((o) => o.key)).toEqual(['adminArea']);
    }
  });
});

describe("side menu: the account part's ways into the user's research", () => {
  // These links follow the token and not the role. They are drawn outside the menu list, so the
  // count of menu items stays at five with or without them.
  it.each([
    { token: 'token', shown: true },
    { token: null, shown: false },
  ])('token $token: "پرونده‌ها" shown $shown, opening the folders', async ({ token, shown }) => {
    const { app, navigator } = await menuWithStoredRole(0);
    await act(async () => {
      app.store.dispatch(M.SET_API_TOKEN(token, 0));
    });
    expect(screen.queryByText('پرونده‌ها') !== null).toBe(shown);
    if (shown) {
      await fireEvent.press(screen.getByText('پرونده‌ها'));
      expect(navigator.opened.map((o) => o.key)).toEqual(['caseFolders']);
    }
    // The menu's own entries keep their lines.
    expect(screen.getAllByRole('menuitem')).toHaveLength(5);
  });
});

describe('side menu: actions', () => {
  it('opens scenes by key', async () => {
    // Role 4 sees all the rows, so the six that open a scene can be pressed in one go. The keys
    // are compared in press order, which would also reveal a scene opened twice.
    const { navigator } = await menuWithStoredRole(4);
    for (const text of [
      'نشان شده ها',
      'ویرایش اطلاعات',
      'تماس با ما',
      'ارتباط با رییس مرکز',
      'معرفی ترواند',
      'تنظیمات',
    ]) {
      await fireEvent.press(screen.getByText(text));
    }
    expect(navigator.opened.map((o) => o.key)).toEqual([
      'bookmarks',
      'editCoworker',
      'contactUsGeneral',
      'contactUsMaster',
      'vokalaInfo',
      'settings',
    ]);
  });

  // Tests build with no store link setting, so the link is empty here.
  it('an empty share link opens no share sheet', async () => {
    const { app } = await menuWithStoredRole(0);
    await fireEvent.press(screen.getByText('معرفی به دیگران'));
    expect(app.platform.share.shared).toEqual([]);
  });

  it('exit asks first: "خیر" and an outside tap change nothing, "بلی" leaves', async () => {
    const { app, navigator } = await menuWithStoredRole(0);
    // Looks the row up anew at each call, so it can be used again after a dialog has closed.
    const exit = () => fireEvent.press(screen.getByText('خروج'));

    await exit();
    expect(screen.getByText('خروج از برنامه')).toBeTruthy();
    expect(screen.getByText(' آیا مایل به خروج از برنامه کاتوران می باشید؟')).toBeTruthy();
    await fireEvent.press(screen.getByText('خیر'));
    expect(screen.queryByText('خروج از برنامه')).toBeNull();

    await exit();
    // The option lets the query find the scrim even where it is hidden from assistive technology.
    await fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
    expect(screen.queryByText('خروج از برنامه')).toBeNull();
    // The count runs over the whole test, so one check here covers both refusals.
    expect(app.platform.app.exits).toBe(0);
    expect(navigator.opened).toEqual([]);
    expect(screen.getAllByRole('menuitem')).toHaveLength(5);

    // The address is read at the moment of leaving, so replacing it after the menu has been drawn
    // still takes effect.
    jest.replaceProperty(settings, 'productWebAddress', 'https://product.example');
    await exit();
    await fireEvent.press(screen.getByText('بلی'));
    expect(app.platform.app.exits).toBe(1);
    // A browser tab that stays open goes to the product's address.
    expect(app.platform.app.leftTo).toEqual(['https://product.example']);
  });
});

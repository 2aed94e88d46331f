/*
 * Checks the update window from the offer record in the store, through a press of its button, to
 * what the in-memory platform recorded: addresses opened, notices shown, packages installed. Cases
 * that need a special platform prepare it before the press, because the press runs the whole
 * update. The store page link belongs to a shared settings object and outlives a single case, so
 * whoever changes it has to put it back.
 */
import { SET_BASE_UPDATE } from '@/state/messages';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '@/test/renderWithApp';
import { createTestApp, type TestApp } from '@/test/appHarness';
import type { UpdateOffer } from '@/state/types';
import type { DownloadProgress, InstallerKind } from '@/platform/types';
import { settings } from '@/platform/settings';
import { UPDATE_NOTICES } from './actions';
import { UPDATE_TEXTS, UpdateModal } from './UpdateModal';
import { consoleLines } from '@/test/consoleLines';

const PACKAGE = 'https://dl.example.com/files/app-2.5.0.apk?x=1#top';
const STORE_PAGE = 'https://store.example.com/app/ir.velstrand.rules';
/**
 * Builds a new object on each call. The window reacts to the identity of the record, so two calls
 * count as two offers even with equal contents.
 */
const offer = (changes: Partial<UpdateOffer> = {}): UpdateOffer => ({
  code: 28,
  name: '2.5.0',
  changes: 'جستجوی سریع‌تر. جزئیات: https://example.com/changes',
  link: 'https://example.com/store',
  forceUpdate: false,
  ...changes,
});

/**
 * Renders before dispatching, so the window has to notice an offer that arrives later and not just
 * one present at first mount.
 */
async function openWith(record: UpdateOffer, app: TestApp = createTestApp()) {
  const rendered = await renderWithApp(<UpdateModal />, app);
  await act(async () => app.store.dispatch(SET_BASE_UPDATE(record)));
  return rendered;
}

/**
 * Looks for the title with version 2.5.0 in it, so it only works for offers that keep that name; a
 * changed code alone does not disturb it.
 */
const modalVisible = () => screen.queryByText(`${UPDATE_TEXTS.title}2.5.0`) !== null;
const press = async (label: string) => act(async () => fireEvent.press(screen.getByText(label)));

/** A download the test finishes by hand, after reporting 4500 of 10000 bytes. */
function heldDownload(app: TestApp) {
  // Does nothing until the download is called; the promise then replaces it with a function that
  // settles that download.
  let finish: (ok: boolean) => void = () => {};
  const download = jest.fn(
    (_url: string, _dir: string, _path: string, onProgress?: (p: DownloadProgress) => void) =>
      new Promise<void>((resolve, reject) => {
        // Reported while the promise is being built, so the window already shows 4500 / 10000, or
        // 45 percent, when the press returns.
        onProgress?.({ written: 4500, total: 10000 });
        finish = (ok) => (ok ? resolve() : reject(new Error('connection reset')));
      }),
  );
  app.platform.files.download = download;
  // The wrapper reads finish when it is called, not now, because the real one exists only after
  // the button was pressed.
  return { download, finish: (ok: boolean) => act(async () => finish(ok)) };
}

describe('update offer', () => {
  const builtStorePage = settings.storePageLink;
  beforeAll(() => {
    settings.storePageLink = STORE_PAGE;
  });
  afterAll(() => {
    settings.storePageLink = builtStorePage;
  });

  it('draws nothing without an offer', async () => {
    await renderWithApp(<UpdateModal />);
    expect(screen.queryByTestId('update-window')).toBeNull();
  });

  it('shows the version and the changes with their link, which opens with the system', async () => {
    const { platform } = await openWith(offer());
    expect(modalVisible()).toBe(true);
    expect(screen.getByText(`${UPDATE_TEXTS.title}2.5.0`)).toBeTruthy();
    const link = screen.getByRole('link');
    expect(link.props.children).toBe('https://example.com/changes');
    await act(async () => fireEvent.press(link));
    expect(platform.linking.opened).toEqual(['https://example.com/changes']);
  });

  it.each([
    [false, true],
    [true, false],
  ])('forceUpdate %s: closable by button, back key and outside tap: %s', async (forceUpdate, closable) => {
    await openWith(offer({ forceUpdate }));
    expect(screen.queryByLabelText('بستن بروزرسانی') !== null).toBe(closable);
    // Asks the window to close without using its button. An ordinary offer goes away, while a
    // forced one has to stay.
    await fireEvent(screen.getByTestId('update-window'), 'requestClose');
    expect(modalVisible()).toBe(!closable);
    // Only a closable offer has a dimmed space that answers a tap.
    expect(screen.queryByTestId('dialog-scrim', { includeHiddenElements: true }) !== null).toBe(
      closable && modalVisible(),
    );
  });

  it('a closed offer opens again only for a new offer record', async () => {
    const app = createTestApp();
    await openWith(offer(), app);
    await act(async () => fireEvent.press(screen.getByLabelText('بستن بروزرسانی')));
    expect(modalVisible()).toBe(false);
    // Only the code differs, but it is a new record, and that is what opens the window again.
    await act(async () => app.store.dispatch(SET_BASE_UPDATE(offer({ code: 29 }))));
    expect(modalVisible()).toBe(true);
  });

  // Each row gives the link, the kind of installer, the address expected to open and the notice
  // expected. A link that is not a web address is refused before anything else is looked at. The
  // package check comes before the store check, so a plain page link opens as itself even in a
  // store build.
  it.each<[string, string, InstallerKind, string | null, string | null]>([
    ['a page link', 'https://example.com/store', 'package', 'https://example.com/store', null],
    ['a package on the web', PACKAGE, 'link', PACKAGE, null],
    ['a package in a store build: its store page', PACKAGE, 'store', STORE_PAGE, null],
    [
      'a page link in a store build',
      'https://example.com/changes',
      'store',
      'https://example.com/changes',
      null,
    ],
    [
      'a link the system cannot open',
      'https://example.com/nowhere',
      'package',
      null,
      UPDATE_NOTICES.cannotOpen,
    ],
    ['a script address', 'javascript:alert(1)', 'package', null, UPDATE_NOTICES.badLink],
    ['a file address', 'file:///sdcard/app.apk', 'package', null, UPDATE_NOTICES.badLink],
  ])('%s: opened %s, nothing downloaded', async (_case, link, kind, opened, notice) => {
    const app = createTestApp();
    app.platform.installer.kind = kind;
    app.platform.linking.unopenable.add('https://example.com/nowhere');
    // The spy leaves the method working and only counts calls, so a wrongly started download would
    // show up below.
    const download = jest.spyOn(app.platform.files, 'download');
    const warnings = consoleLines('warn');
    await openWith(offer({ link }), app);
    await press(UPDATE_TEXTS.idle);
    expect(app.platform.linking.opened).toEqual(opened ? [opened] : []);
    expect(app.platform.toasts.shown).toEqual(notice ? [notice] : []);
    // A refused address is worth a line in the log; the rest are ordinary outcomes.
    expect(warnings).toEqual(
      notice === UPDATE_NOTICES.badLink ? ['update: update link refused: not a web address'] : [],
    );
    expect(download).not.toHaveBeenCalled();
    expect(modalVisible()).toBe(true);
  });

  it('a package downloads once with its progress, into the documents folder, then goes to the installer', async () => {
    const app = createTestApp();
    const held = heldDownload(app);
    await openWith(offer({ link: PACKAGE }), app);
    await press(UPDATE_TEXTS.idle);
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(45);
    // The first download is still held open, so this press meets the running guard and must not
    // start a second one.
    await press(UPDATE_TEXTS.downloading);
    expect(held.download).toHaveBeenCalledTimes(1);
    // The fourth argument is the progress callback and is left out of the comparison. The name has
    // lost both the query and the fragment, while the address passed on keeps them.
    expect(held.download.mock.calls[0].slice(0, 3)).toEqual([PACKAGE, 'document', 'app-2.5.0.apk']);
    await held.finish(true);
    expect(app.platform.installer.installed).toEqual(['app-2.5.0.apk']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(UPDATE_TEXTS.idle)).toBeTruthy();
  });

  it('a download cut off keeps no file, says so, and the button offers the update again', async () => {
    const app = createTestApp();
    app.platform.files.remote.set(PACKAGE, new Uint8Array(10000).fill(7));
    // The fake reports 5000 of the 10000 bytes and then throws, before it writes anything.
    app.platform.files.cutDownloads.add(PACKAGE);
    // The broken download never touches this older file, so its absence afterwards proves that the
    // failure path removed it.
    await app.platform.files.writeText('document', 'app-2.5.0.apk', 'an older, complete package');
    await openWith(offer({ link: PACKAGE }), app);
    const warnings = consoleLines('warn');
    await press(UPDATE_TEXTS.idle);
    expect(warnings).toEqual([`update: update download failed (files: download of ${PACKAGE} broke off)`]);
    expect(await app.platform.files.exists('document', 'app-2.5.0.apk')).toBe(false);
    expect(app.platform.installer.installed).toEqual([]);
    expect(app.platform.toasts.shown).toEqual([UPDATE_NOTICES.downloadFailed]);
    expect(screen.getByText(UPDATE_TEXTS.idle)).toBeTruthy();

    // The second press succeeds only if the failed attempt also released the guard against double
    // presses.
    app.platform.files.cutDownloads.clear();
    await press(UPDATE_TEXTS.idle);
    expect((await app.platform.files.readBase64('document', 'app-2.5.0.apk')).length).toBeGreaterThan(0);
    expect(app.platform.installer.installed).toEqual(['app-2.5.0.apk']);
  });

  it('a store build without a store page link says the update cannot be opened', async () => {
    const app = createTestApp();
    app.platform.installer.kind = 'store';
    settings.storePageLink = '';
    try {
      await openWith(offer({ link: PACKAGE }), app);
      await press(UPDATE_TEXTS.idle);
    } finally {
      // Put back even when the press throws, since the cases below share the same settings object.
      settings.storePageLink = STORE_PAGE;
    }
    expect(app.platform.linking.opened).toEqual([]);
    expect(app.platform.toasts.shown).toEqual([UPDATE_NOTICES.cannotOpen]);
  });

  it('the progress bar is gone while the system installer is up', async () => {
    const app = createTestApp();
    app.platform.files.remote.set(PACKAGE, new Uint8Array(100).fill(7));
    let answer: (outcome: 'started') => void = () => {};
    // The promise stays open until answer is called, which holds the update at the point where the
    // installer has been asked but has not replied.
    app.platform.installer.install = () => new Promise((resolve) => (answer = resolve));
    await openWith(offer({ link: PACKAGE }), app);
    await press(UPDATE_TEXTS.idle);
    // The bar goes when the download is complete, before the installer is called, so it must be
    // absent while that call is pending.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(UPDATE_TEXTS.idle)).toBeTruthy();
    await act(async () => answer('started'));
    expect(app.platform.toasts.shown).toEqual([]);
  });

  it.each([
    ['the user declines the installation or its permission', 'refused', UPDATE_NOTICES.installRefused],
    ['the installer fails to start', 'throws', UPDATE_NOTICES.installFailed],
  ] as const)('%s: the user is told, and may press again', async (_case, answer, notice) => {
    const app = createTestApp();
    app.platform.files.remote.set(PACKAGE, new Uint8Array(100).fill(7));
    // Applies to the first row; in the second, the method that would give this answer is replaced
    // on the next line.
    app.platform.installer.answer = 'refused';
    if (answer === 'throws') app.platform.installer.install = () => Promise.reject(new Error('no installer'));
    const warnings = consoleLines('warn');
    await openWith(offer({ link: PACKAGE }), app);
    await press(UPDATE_TEXTS.idle);
    expect(app.platform.installer.installed).toEqual([]);
    expect(app.platform.toasts.shown).toEqual([notice]);
    // A declined installation is the user's choice; an installer that does not start is worth a line.
    expect(warnings).toEqual(
      answer === 'throws' ? ['update: the installer did not start (no installer)'] : [],
    );
    expect(screen.getByText(UPDATE_TEXTS.idle)).toBeTruthy();
    expect(modalVisible()).toBe(true);
  });
});

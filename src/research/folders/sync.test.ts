/** @jest-environment node */
import { TOGGLE_NETWORD_STATUS } from '@/state/messages';
import { startCompanionServer, type CompanionServer } from '@/test/serverFixture';
import type { TestApp } from '@/test/appHarness';
import { doLogin, NOTICES_AFTER_SIGN_IN_MS, verifyCode } from '@/account/actions/remote/signIn';
import { logout } from '@/account/actions/remote/signOut';
import { sendPersonalChanges } from '@/rules/notes/personalChanges';
import type { MemoryToasts } from '@/platform/memory/toasts';
import { addToFolder, createFolder, moveArticle, removeFolder, renameFolder, selectFolders } from './actions';
import { CASE_FOLDERS_KEY, fetchFolders } from './remote';
import { FOLDER_CHANGE_REFUSED } from './texts';
import { changeNote } from '@/rules/notes/personalChanges';
import { exportAllNotes } from '@/research/export/exportActions';
import type { MemoryExports } from '@/platform/memory/exports';
import { until } from '@/test/until';

/**
 * Every `device()` signs in with this number, so all the tests share one account on one server,
 * and folders left by one test are there for the next.
 */
const PHONE = '09370000011';
/**
 * A sample article: `article(3)` has structureId 501003 and number "3". All of them belong to law
 * 501, which the export test relies on when it expects a single law heading.
 */
const article = (n: number) => ({
  structureId: 501000 + n,
  ruleId: 501,
  ruleTitle: 'قانون نمونه',
  number: String(n),
});

let server: CompanionServer;

beforeAll(async () => {
  server = await startCompanionServer({ corpus: 'fixture' });
}, 60_000);
afterAll(async () => {
  // Waits out the delay named by the sign-in code, and 200 ms more, so that work timed from the
  // last sign-in still finds the server running.
  await new Promise((resolve) => setTimeout(resolve, NOTICES_AFTER_SIGN_IN_MS + 200));
  await server.close();
});
// Set again before each test, because `afterEach` puts the real console back.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A new app signed in to the shared account, standing for one more device. The order matters:
 * `verifyCode` needs the hash that `doLogin` left in the state, and `fetchFolders` asks for
 * nothing until there is a token.
 */
async function device(): Promise<TestApp> {
  const app = await server.app();
  await app.store.dispatch(doLogin(PHONE));
  await app.store.dispatch(verifyCode(server.code(PHONE), app.store.getState().auth.hash));
  server.advance(61_000);
  await app.store.dispatch(fetchFolders());
  return app;
}
/**
 * The list as the user sees it, cut down to what the tests compare. Article numbers are joined in
 * order, so "1,3" checks both which articles are there and how they are sorted.
 */
const folders = (app: TestApp) =>
  selectFolders(app.store.getState()).map((f) => ({
    name: f.name,
    pending: f.pending,
    articles: f.items.map((i) => i.number).join(','),
  }));
/**
 * Counts the whole queue, whatever the kind or state of a change, so 0 means that nothing at all
 * is left in it.
 */
const waiting = (app: TestApp) => app.store.getState().pending.changes.length;
const online = (app: TestApp, on: boolean) => app.store.dispatch(TOGGLE_NETWORD_STATUS(on));

describe('case folders across two devices of one account', () => {
  it('made offline, shown pending at once, sent when the server answers, then seen on the other device', async () => {
    const phone = await device();
    online(phone, false);
    const made = await phone.store.dispatch(createFolder('دعوای ملکی'));
    // Fails early with a clear message, and narrows the type so that `made.key` is a string below.
    if (!made.ok || !made.key) throw new Error('folder not made');
    await phone.store.dispatch(addToFolder(made.key, article(3)));
    await phone.store.dispatch(addToFolder(made.key, article(1)));
    // Article 1 was added after article 3, so the order is 3,1 until this step of -1 makes it 1,3.
    await phone.store.dispatch(moveArticle(made.key, article(1).structureId, -1));
    await phone.store.dispatch(renameFolder(made.key, 'ملکی - بدوی'));
    // The server has heard nothing yet: this folder is built wholly from the waiting changes.
    expect(folders(phone)).toEqual([{ name: 'ملکی - بدوی', pending: true, articles: '1,3' }]);

    online(phone, true);
    expect(await phone.store.dispatch(sendPersonalChanges())).toBe('done');
    expect(waiting(phone)).toBe(0);
    // The same name and order, now from the server's copy, with no pending mark.
    expect(folders(phone)).toEqual([{ name: 'ملکی - بدوی', pending: false, articles: '1,3' }]);
    const browser = await device();
    expect(folders(browser)).toEqual(folders(phone));
    const [served] = browser.store.getState().caseFolders.list;
    // A folder that exists only as a waiting change is shown with revision 0, so a number above 1
    // can only have come from the server.
    expect(served.revision).toBeGreaterThan(1);
    expect(served.items.map((i) => [i.number, i.revision])).toEqual([
      ['1', 2],
      ['3', 2],
    ]);

    // Neither device is left with another's folders once signed out.
    await browser.store.dispatch(logout());
    // The copy stored on the device must go as well as the one in the store, or the next start-up
    // would publish it again.
    expect(browser.local.get(CASE_FOLDERS_KEY)).toBeUndefined();
    expect(folders(browser)).toEqual([]);
    // Clears the shared account for the next test, which expects an empty list once its own folder
    // is removed.
    await phone.store.dispatch(removeFolder(made.key));
  }, 30_000);

  it('a folder removed offline is kept when the other device added an article meanwhile, and the user is told', async () => {
    const phone = await device();
    const made = await phone.store.dispatch(createFolder('اجاره'));
    if (!made.ok || !made.key) throw new Error('folder not made');
    await phone.store.dispatch(addToFolder(made.key, article(1)));
    await phone.store.dispatch(sendPersonalChanges());
    const browser = await device();

    online(phone, false);
    // The phone has seen only article 1 in this folder. The browser then adds article 2, so the
    // server holds an article the removal did not name, and keeps the folder.
    await phone.store.dispatch(removeFolder(made.key));
    // The folder disappears from the phone at once, before the server has had its say.
    expect(folders(phone)).toEqual([]);
    await browser.store.dispatch(addToFolder(made.key, article(2)));
    await browser.store.dispatch(sendPersonalChanges());

    online(phone, true);
    await phone.store.dispatch(sendPersonalChanges());
    // The refused removal leaves the queue too, so it no longer hides the folder.
    expect(waiting(phone)).toBe(0);
    expect((phone.platform.toasts as MemoryToasts).shown).toEqual([
      expect.stringContaining(FOLDER_CHANGE_REFUSED),
    ]);
    // The folder's return may come after the send has resolved, so this polls for it. Article 2
    // was added on the other device, so seeing "1,2" proves that the phone took the server's copy
    // and not its own old one.
    await until(() => folders(phone)[0]?.articles === '1,2');
    expect(folders(phone)).toEqual([{ name: 'اجاره', pending: false, articles: '1,2' }]);
  }, 30_000);

  it('every note of the account exported at once, each under its law and article, with the article text', async () => {
    const phone = await device();
    // The second article's note is written first, so the order checked below must come from the
    // articles and not from when the notes were made.
    await phone.store.dispatch(changeNote(article(2).structureId, 'یادداشت دوم'));
    await phone.store.dispatch(changeNote(article(1).structureId, 'یادداشت یکم'));
    expect(await phone.store.dispatch(exportAllNotes('markdown'))).toBe(true);
    const [file] = (phone.platform.exports as MemoryExports).delivered;
    expect(file.name).toBe('یادداشت‌های من.md');
    const md = new TextDecoder().decode(file.bytes);
    // Two notes but one law, so one heading. The space after "##" in the pattern keeps the "###"
    // article headings out of the count.
    expect(md.match(/^## .+$/gm)).toHaveLength(1);
    expect(md.indexOf('### ماده ۱')).toBeLessThan(md.indexOf('### ماده ۲'));
    expect(md).toContain('> **یادداشت:** یادداشت یکم');
    expect(md).toContain('> **یادداشت:** یادداشت دوم');
    // The phrase says that something was not available now; its absence goes with both articles'
    // texts having been read.
    expect(md).not.toContain('اکنون در دسترس نبود');
  }, 30_000);
});

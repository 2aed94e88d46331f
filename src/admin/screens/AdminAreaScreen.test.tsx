/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { makeServer, type Harness } from '../../../server/testing/harness';
import { signedInAppOn } from '@/test/serverFixture';
import { planImport, writeImports } from '../../../server/operator/lawImport';
import * as M from '@/state/messages';
import type { TestApp } from '@/test/appHarness';
import { consoleLines } from '@/test/consoleLines';
import { renderWithApp } from '@/test/renderWithApp';
import AdminAreaScreen from './AdminAreaScreen';

// The phones' app has no file chooser; here a button hands over a sample file as the browser's would.
jest.mock('../components/LawFilePicker', () => {
  // Jest lifts this factory above the imports, so it may not use them; it loads what it needs with
  // requireActual.
  const { Pressable, Text } = jest.requireActual('react-native');
  const nodeFs = jest.requireActual('node:fs');
  const nodePath = jest.requireActual('node:path');
  return {
    LawFilePicker: ({ onPick }: { onPick: (file: { name: string; blob: Blob }) => void }) =>
      ['3003.txt', '3001-amendment.txt'].map((name) => (
        <Pressable
          key={name}
          role="button"
          aria-label={`choose ${name}`}
          onPress={() => {
            // The button's name is the file's name, so a test picks a sample by pressing "choose
            // 3003.txt".
            const file = nodePath.resolve(__dirname, '../../../packs/import-samples', name);
            // The bytes are the real sample's, so the server's importer does its real work on
            // them.
            onPick({ name, blob: new Blob([nodeFs.readFileSync(file)]) });
          }}
        >
          <Text>choose</Text>
        </Pressable>
      )),
  };
});

const SAMPLES = path.resolve(__dirname, '../../../packs/import-samples');
const ADMIN = '09121112222';
const READER = '09123334444';

/**
 * Replaced before each test, so tests share no stored laws, notices or log entries.
 */
let h: Harness;
beforeEach(async () => {
  // Raised limits keep repeated sign-ins and writes from being refused for their number, which
  // would hide the answer a test looks for.
  h = await makeServer({ SMS_IP_LIMIT: '1000', WRITE_LIMIT: '1000' });
  // Makes the admin real on the server's side; the record dispatched in openAs only affects what
  // the app shows.
  await h.app.storage.operators.setAdmin(ADMIN, true, h.clock.now);
});
// Returning the promise makes Jest wait for the server to close before the next one is made.
afterEach(() => h.app.close());

/** The app signed in as `phone`, its stored record saying `isAdmin`, showing the admin area. */
async function openAs(phone: string, isAdmin = true): Promise<TestApp> {
  // A real sign-in against the harness server, so calls carry a session that server knows.
  const app = await signedInAppOn(h, phone);
  // Sets the app's own record independently of the server's flag, which lets a test make the two
  // disagree.
  app.store.dispatch(M.GET_USER({ id: 1, isAdmin }));
  await renderWithApp(<AdminAreaScreen />, app);
  return app;
}

/**
 * Labels such as the law id field occur in several sections, so queries are confined to one
 * region. It looks the region up anew on each call and throws when the region isn't on screen.
 */
const within = (region: string) => {
  const { within: inside } = jest.requireActual('@testing-library/react-native');
  // A section is a labelled region; its name finds it.
  return inside(screen.getByLabelText(region));
};
/**
 * Callers await this so the new text is rendered before the next press; the button's handler sees
 * only the state of the render it came from.
 */
const type = async (region: string, label: string, text: string) =>
  fireEvent.changeText(within(region).getByLabelText(label), text);
const press = async (region: string, title: string) =>
  fireEvent.press(within(region).getByRole('button', { name: title }));
/** Waits for the section's outcome line of that role to say `expected` (a later reply replaces it). */
const outcome = (role: 'alert' | 'status') => (region: string, expected: string | RegExp) =>
  waitFor(() => expect(String(within(region).getByRole(role).props.children)).toMatch(expected));
const alertIn = outcome('alert');
const statusIn = outcome('status');
const textOf = (node: { props: { children?: unknown } }) => String(node.props.children);

const LAW = 'انتشار قانون از پرونده';

describe('admin area: laws', () => {
  test('preview shows the report with its gap and the outline beside the source; publish stores it', async () => {
    // Collects the warnings the app logs, so the end of the test can show that exactly one call
    // was refused.
    const warnings = consoleLines('warn');
    await openAs(ADMIN);
    // Typed in Persian digits on purpose: the law must still be stored under 3903.
    await type(LAW, 'شناسه قانون', '۳۹۰۳');
    await press(LAW, 'choose 3003.txt');
    await press(LAW, 'بررسی پرونده');
    const report = () => within('گزارش خواندن پرونده');
    await waitFor(() => report().getByText('سطر 8: پس از ماده 2 ماده 5 آمده است'));
    expect(within('ساختار خوانده شده').getAllByText(/^ماده 1 \(شناسه \d+\): /)).toHaveLength(1);
    // The source pane keeps the file's own letters and spacing, with the line number in front.
    expect(within('متن پرونده').getByText('6. ماده ٢ـ بلیت نمونه   الکترونیکی است.')).toBeTruthy();
    // Nothing is stored by a preview.
    expect(await h.app.storage.rules.info(3903)).toBeUndefined();

    // The replace box stays unticked throughout, so this first publish succeeds and the second one
    // meets a taken id.
    await press(LAW, 'انتشار قانون');
    await statusIn(LAW, '«قانون نمونه حمل‌ونقل شهری» منتشر شد');
    expect(JSON.parse((await h.app.storage.rules.info(3903))!.info_json).title).toBe(
      'قانون نمونه حمل‌ونقل شهری',
    );

    // The same id again without replacing: the server's refusal is shown as it gave it.
    await press(LAW, 'انتشار قانون');
    // Only the id is matched, since the rest of the wording is the server's.
    await alertIn(LAW, /3903/);
    // A new look at the file says the id is taken and how to go on.
    await press(LAW, 'بررسی پرونده');
    await waitFor(() => within('گزارش خواندن پرونده').getByText(/قانونی با این شناسه پیش‌تر وارد شده است/));
    // The taken id was refused by the server, and the app says so in its log too.
    expect(warnings).toEqual([expect.stringMatching(/^admin: admin call failed .*status 409/)]);
  });

  test("the law's information read from the file is corrected before publishing", async () => {
    // The one expected warning comes from the unknown category below; the corrections themselves
    // must cause none.
    const warnings = consoleLines('warn');
    await openAs(ADMIN);
    await type(LAW, 'شناسه قانون', '3903');
    await press(LAW, 'choose 3003.txt');
    await press(LAW, 'بررسی پرونده');
    const INFO = 'اطلاعات قانون';
    // The fields show what the file gave: 3003 has a title and a date, no type or authority.
    await waitFor(() =>
      expect(within(INFO).getByLabelText('عنوان قانون').props.value).toBe('قانون نمونه حمل‌ونقل شهری'),
    );
    expect(within(INFO).getByLabelText('تاریخ تصویب').props.value).toBe('1398/02/01');
    // Information missing from the file arrives as an empty string, so the field is blank and can
    // be filled in.
    expect(within(INFO).getByLabelText('مرجع تصویب').props.value).toBe('');
    await type(INFO, 'عنوان قانون', 'قانون نمونه حمل و نقل عمومی');
    // Persian digits with an unpadded month must be stored in one form: this becomes 1398/02/11.
    await type(INFO, 'تاریخ تصویب', '۱۳۹۸/۲/۱۱');
    await type(INFO, 'مرجع تصویب', 'مجلس نمونه');
    // Listed under a category that does not exist, the server's refusal is shown and nothing stored.
    await type(LAW, 'شناسه دسته برای فهرست‌ها (اختیاری)', '999999');
    await press(LAW, 'انتشار قانون');
    await alertIn(LAW, /999999/);
    // The refusal must come before anything is written, or the corrected publish below would find
    // the id already taken.
    expect(await h.app.storage.rules.info(3903)).toBeUndefined();
    expect(warnings).toEqual([expect.stringMatching(/^admin: admin call failed .*status 400/)]);
    // The corrections are not typed again, which also proves that a refused publish leaves them in
    // place.
    await type(LAW, 'شناسه دسته برای فهرست‌ها (اختیاری)', '۱۰۷');
    await press(LAW, 'انتشار قانون');
    await statusIn(LAW, '«قانون نمونه حمل و نقل عمومی» منتشر شد');
    expect(JSON.parse((await h.app.storage.rules.info(3903))!.info_json)).toMatchObject({
      title: 'قانون نمونه حمل و نقل عمومی',
      approvalDate: '1398/02/11',
      approvalAuthority: 'مجلس نمونه',
    });
    // Exactly one listing: the refused category left none behind, and ۱۰۷ was read as 107.
    expect(await h.app.storage.operators.listings()).toEqual([
      { ruleId: 3903, rulesType: 'user-vip', categoryId: 107 },
    ]);
    // A new file starts from what that file gives.
    await press(LAW, 'choose 3003.txt');
    // Picking a file, even the same one, clears the information, so its region is gone until the
    // next preview.
    expect(screen.queryByLabelText(INFO)).toBeNull();
  });

  test('an amending act is previewed with what each of its articles changes, then published', async () => {
    // An amendment needs a law to amend, so the base law is stored first, directly through the
    // operator's import functions.
    const plan = await planImport(h.app.storage, {
      fileName: '3001.txt',
      bytes: fs.readFileSync(path.join(SAMPLES, '3001.txt')),
      id: 3001,
    });
    await writeImports(h.app.storage, [plan], {
      replace: false,
      actor: 'cli',
      userId: null,
      now: h.clock.now,
    });
    await openAs(ADMIN);
    await type(LAW, 'شناسه قانون', '3001');
    // Ticks the box that sends amends, so the file is read as changes to law 3001 and not as a new
    // law under that id. The surrounding act lets the state settle before the preview is
    // requested.
    await act(async () =>
      fireEvent.press(
        within(LAW).getByRole('checkbox', { name: 'این پرونده اصلاحیه‌ی قانونِ همین شناسه است' }),
      ),
    );
    await press(LAW, 'choose 3001-amendment.txt');
    await press(LAW, 'بررسی پرونده');
    const report = () => within('گزارش خواندن پرونده');
    // Waiting for the first line is enough: all amendment lines arrive in one reply, so the two
    // checks after it need no waiting.
    await waitFor(() => report().getByText('ماده 1 اصلاحیه: ماده 2 (اصلاحی)'));
    expect(report().getByText('ماده 2 اصلاحیه: ماده 4 مکرر (الحاقی)')).toBeTruthy();
    expect(report().getByText('ماده 4 اصلاحیه تغییری در قانون نمی‌دهد')).toBeTruthy();
    await press(LAW, 'انتشار قانون');
    // The confirmation names the amended law, not the amending act.
    await statusIn(LAW, '«قانون نمونه ثبت اسناد» منتشر شد');
    expect(JSON.parse((await h.app.storage.rules.info(3001))!.info_json).status).toBe('partly-repealed');
  });

  // Blank and 0 both fail as ids. The third case has a good id, so the check reaches the missing
  // file.
  test.each([
    { id: '', pick: true, error: 'شناسه قانون باید عددی مثبت باشد' },
    { id: '0', pick: true, error: 'شناسه قانون باید عددی مثبت باشد' },
    { id: '3903', pick: false, error: 'پرونده‌ای انتخاب نشده است' },
  ])('id "$id", file picked $pick: "$error" and no call', async ({ id, pick, error }) => {
    await openAs(ADMIN);
    await type(LAW, 'شناسه قانون', id);
    if (pick) await press(LAW, 'choose 3003.txt');
    await press(LAW, 'بررسی پرونده');
    await alertIn(LAW, error);
    // An empty log confirms that no recorded change resulted; it also relies on the setup's
    // setAdmin leaving no entry.
    expect(await h.app.storage.operators.auditLog(10, null)).toHaveLength(0);
  });
});

describe('admin area: articles, notices, offer, dowry index, audit log', () => {
  const ARTICLE = 'اصلاح متن یک ماده';
  const NOTICES = 'اطلاعیه‌ها';
  const DOWRY = 'شاخص قیمت برای محاسبه مهریه';
  const AUDIT = 'گزارش تغییرات';

  test('an article of a published law gets a new text; an unknown article is refused', async () => {
    // The id given here decides, not the file name: 3001.txt is stored as law 3901.
    const plan = await planImport(h.app.storage, {
      fileName: '3001.txt',
      bytes: fs.readFileSync(path.join(SAMPLES, '3001.txt')),
      id: 3901,
    });
    await writeImports(h.app.storage, [plan], {
      replace: false,
      actor: 'cli',
      userId: null,
      now: h.clock.now,
    });
    // Walks the structure depth first and returns the id of the first clause, wherever it is
    // nested. 0 means none was found in a branch, and being falsy it lets the loop go on to the
    // next sibling.
    const clause = (function first(items: { type: string; data: { id?: number; childs?: [] } }[]): number {
      for (const item of items) {
        if (item.type === 'clause') return item.data.id!;
        const inner = first(item.data.childs ?? []);
        if (inner) return inner;
      }
      return 0;
    })(plan.law.rule.structures as never);

    await openAs(ADMIN);
    await type(ARTICLE, 'شناسه قانون', '3901');
    await type(ARTICLE, 'شناسه ماده', String(clause));
    await type(ARTICLE, 'متن تازه ماده', 'متن اصلاح شده نمونه');
    await press(ARTICLE, 'ثبت اصلاح');
    await statusIn(ARTICLE, 'متن ماده 1 اصلاح شد');
    const [entry] = await h.app.storage.operators.auditLog(1, null);
    // Checks only that the stored text contains the new one, so anything else kept with it doesn't
    // matter.
    expect(entry).toMatchObject({
      action: 'article.edit',
      after: { text: expect.stringContaining('متن اصلاح شده نمونه') },
    });

    // The law's id stays valid and only the article's is moved far out of range, so the refusal is
    // about the article.
    await type(ARTICLE, 'شناسه ماده', String(clause + 100_000));
    await press(ARTICLE, 'ثبت اصلاح');
    await alertIn(ARTICLE, 'مورد درخواستی یافت نشد');
  });

  test("a law's Akoma Ntoso export is handed over as a file; an unknown law is refused", async () => {
    const EXPORT = 'خروجی Akoma Ntoso';
    const app = await openAs(ADMIN);
    // Nothing was imported in this test, so law 502 must come from the data the harness server
    // starts with.
    await type(EXPORT, 'شناسه قانون', '502');
    await press(EXPORT, 'دریافت پرونده XML');
    await statusIn(EXPORT, 'پرونده law-502.akn.xml دریافت شد');
    // The test platform records saved files instead of opening a share dialog.
    const [file] = app.platform.share.saved;
    expect(file).toMatchObject({ name: 'law-502.akn.xml', type: 'application/akn+xml' });
    expect(file.text).toMatch(/^<\?xml[^>]*>\s*<akomaNtoso /);
    expect(file.text).toContain('<act ');

    await type(EXPORT, 'شناسه قانون', '999999');
    await press(EXPORT, 'دریافت پرونده XML');
    await alertIn(EXPORT, 'مورد درخواستی یافت نشد');
    // Still one file: a refused fetch returns before saveFile is reached.
    expect(app.platform.share.saved).toHaveLength(1);
  });

  test('a notice is published, then withdrawn by the id it got; withdrawn twice is refused', async () => {
    await openAs(ADMIN);
    // Both fields are empty, so the section's own check answers.
    await press(NOTICES, 'انتشار اطلاعیه');
    await alertIn(NOTICES, 'عنوان و متن اطلاعیه را بنویسید');

    await type(NOTICES, 'عنوان اطلاعیه', 'تعطیلی');
    await type(NOTICES, 'متن اطلاعیه', 'دفتر فردا تعطیل است');
    await press(NOTICES, 'انتشار اطلاعیه');
    await statusIn(NOTICES, /^اطلاعیه \d+ منتشر شد$/);
    // The id is chosen by the server, so it is read back from the message and then used to check
    // the whole sentence and the withdrawal field.
    const published = textOf(within(NOTICES).getByRole('status'));
    const id = Number(/(\d+)/.exec(published)![1]);
    expect(published).toBe(`اطلاعیه ${id} منتشر شد`);
    expect(within(NOTICES).getByLabelText('شناسه اطلاعیه برای برداشتن').props.value).toBe(String(id));

    await press(NOTICES, 'برداشتن اطلاعیه');
    await statusIn(NOTICES, `اطلاعیه ${id} برداشته شد`);
    // Withdrawing leaves the id in its field, so this second press sends the same id again.
    await press(NOTICES, 'برداشتن اطلاعیه');
    await alertIn(NOTICES, 'مورد درخواستی یافت نشد');
  });

  test('the update offer is checked before sending and stored when whole', async () => {
    const OFFER = 'پیشنهاد نسخه جدید';
    await openAs(ADMIN);
    await type(OFFER, 'شماره ساخت', '120');
    await type(OFFER, 'نام نسخه', '2.4.0');
    await type(OFFER, 'تغییرات', 'جستجوی تندتر');
    // Every other field is valid, so the plain http link alone causes the refusal.
    await type(OFFER, 'نشانی دریافت (https)', 'http://example.org/app');
    await press(OFFER, 'ثبت پیشنهاد');
    await alertIn(OFFER, /^شماره ساخت عددی مثبت/);

    await type(OFFER, 'نشانی دریافت (https)', 'https://example.org/app');
    // Awaited so that the ticked box is rendered before saving; the log entry below must show
    // forceUpdate as true.
    await fireEvent.press(within(OFFER).getByRole('checkbox', { name: 'به‌روزرسانی اجباری' }));
    await press(OFFER, 'ثبت پیشنهاد');
    await statusIn(OFFER, 'پیشنهاد نسخه 2.4.0 ثبت شد');
    const [entry] = await h.app.storage.operators.auditLog(1, null);
    // The code was typed as text and must be stored as the number 120.
    expect(entry).toMatchObject({ action: 'offer.set', after: { code: 120, forceUpdate: true } });
  });

  test("the dowry index takes only the table's next year, as the server says", async () => {
    const warnings = consoleLines('warn');
    await openAs(ADMIN);
    await type(DOWRY, 'سال', '1397');
    // Four decimals are one too many, so the form refuses this locally; that is why the final
    // check counts one warning and not two.
    await type(DOWRY, 'شاخص', '12.3456');
    await press(DOWRY, 'ثبت شاخص');
    await alertIn(DOWRY, 'سال چهاررقمی و شاخص عددی مثبت با حداکثر سه رقم اعشار لازم است');

    // Here the slash is a decimal separator, so the figure is read as 1234.5.
    await type(DOWRY, 'شاخص', '۱۲۳۴/۵');
    // A well-formed year passes the form, so this refusal comes from the server, which expects
    // 1398.
    await type(DOWRY, 'سال', '1450');
    await press(DOWRY, 'ثبت شاخص');
    await alertIn(DOWRY, /^درخواست نامعتبر است: the next year of the table is 1398/);

    await type(DOWRY, 'سال', '۱۳۹۸');
    await press(DOWRY, 'ثبت شاخص');
    await statusIn(DOWRY, 'شاخص سال 1398: 1234.5 ثبت شد');
    // Comes from the table in the reply, showing that the year was really added.
    expect(within(DOWRY).getByText('آخرین سال جدول: 1398 (شاخص 1234.5)')).toBeTruthy();
    expect(warnings).toEqual([expect.stringMatching(/^admin: admin call failed .*status 400/)]);
  });

  test('the audit log lists who did what with before and after, newest first', async () => {
    await openAs(ADMIN);
    await press(AUDIT, 'نمایش گزارش');
    // An empty reply shows this message, whereas before the first load the section shows neither
    // message nor list.
    await waitFor(() => within(AUDIT).getByText('تغییری ثبت نشده است'));

    await type(NOTICES, 'عنوان اطلاعیه', 'جلسه');
    await type(NOTICES, 'متن اطلاعیه', 'جلسه ماهانه');
    await press(NOTICES, 'انتشار اطلاعیه');
    await statusIn(NOTICES, /منتشر شد$/);
    // A fresh load replaces the empty list, so the new entry shows up without asking for more.
    await press(AUDIT, 'نمایش گزارش');
    await waitFor(() => within(AUDIT).getByText(/ · user:\d+ · notice\.publish · notice:\d+$/));
    // One entry for one publish: loading the log twice adds nothing to it.
    expect(within(AUDIT).getAllByText(/ · user:\d+ · /)).toHaveLength(1);
    // A new notice had no earlier state, so its before side is shown as a dash.
    expect(within(AUDIT).getByText('پیش از تغییر: —')).toBeTruthy();
    expect(within(AUDIT).getByText('پس از تغییر: {"title":"جلسه","message":"جلسه ماهانه"}')).toBeTruthy();
  });
});

describe('admin area: access', () => {
  test('without the flag in the record the area shows a refusal and no forms', async () => {
    // The session is valid and only the flag is false, so the refusal comes from the app's own
    // gate and no section is drawn.
    await openAs(READER, false);
    expect(textOf(screen.getByRole('alert'))).toBe('این بخش فقط برای مدیران محتوا است');
    expect(screen.queryByLabelText(LAW)).toBeNull();
  });

  test("a record wrongly claiming the flag opens nothing: the server's refusal is shown", async () => {
    const warnings = consoleLines('warn');
    // The app believes this record and draws the forms, but setup never gave this account the flag
    // on the server, which answers 403.
    await openAs(READER, true);
    await press('گزارش تغییرات', 'نمایش گزارش');
    await alertIn('گزارش تغییرات', 'این بخش برای حساب کاربری شما در دسترس نیست');
    expect(warnings).toEqual([expect.stringMatching(/^admin: admin call failed .*status 403/)]);
  });
});

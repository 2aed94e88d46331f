/*
 * Sends contact messages and error reports through the screens, then reads back what the server
 * stored for the sender's phone number. Tests with a new account compare the whole stored list,
 * which also proves that nothing extra was saved. The one that uses a shared sample account picks
 * out its own message by its unique text instead. For error reports the expected target id is
 * fetched from the API, independently of what the page shows.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { SAMPLE_PHONES, expect, freshPhone, keepScreenshot, test } from './fixtures';

const bar = (page: Page) => page.getByRole('toolbar');
const menu = (page: Page) => page.getByRole('menu', { name: 'منوی کناری' });
/**
 * Takes the first visible match, so a text drawn more than once doesn't trip Playwright's strict
 * mode.
 */
const seen = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const seenButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/**
 * Looked up as the accessible name of the alert dialog, not as loose text on the page.
 */
const SUCCESS = 'پیغام شما با موفقیت ثبت شد';

/**
 * Holds just the fields the tests compare; `objectContaining` lets a stored record carry others.
 */
interface Stored {
  contacts: { subject: number; content: string }[];
  reports: { type: string; targetId: number; description: string }[];
}

/** What the server stored from one phone (the dev read-back route). */
async function stored(request: APIRequestContext, phone: string): Promise<Stored> {
  const reply = await request.get(`/api/dev/feedback?phone=${phone}`);
  // Checked before parsing, so an unavailable route fails here rather than as a confusing JSON or
  // comparison error.
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Stored;
}

interface Item {
  id: number;
  type: string;
  /**
   * `childs` nests items to any depth, and both fields may be absent; `number` is left unknown
   * because `findArticle` compares it as text.
   */
  data?: { number?: unknown; childs?: Item[] };
}

/**
 * Searches depth first, in document order, and returns the first match. An article inside a
 * chapter is found by descending through the chapter's `childs`; an item without any ends that
 * branch, and undefined means no article has the number.
 */
function findArticle(items: Item[], number: number): Item | undefined {
  for (const item of items) {
    // The type check keeps a chapter numbered 3 from being taken for article 3, and comparing as
    // strings makes 3 and "3" equal.
    if (item.type === 'clause' && String(item.data?.number) === String(number)) return item;
    const inner = findArticle(item.data?.childs ?? [], number);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * The time plus a random number keeps texts apart across runs and parallel workers, so a stored
 * message can be traced to the test that sent it.
 */
const unique = (text: string) => `${text} ${Date.now()}-${Math.floor(Math.random() * 1e6)}`;

async function openFromMenu(page: Page, entry: string) {
  await bar(page).getByRole('button', { name: 'منو' }).click();
  await menu(page).getByRole('menuitem', { name: entry }).click();
}

test.describe('contact form', () => {
  test('general: refused without a subject, then the chosen subject and text reach the server', async ({
    page,
    openSignedIn,
  }) => {
    const phone = freshPhone();
    await openSignedIn(phone);
    await openFromMenu(page, 'تماس با ما');
    await expect(page).toHaveURL(/\/contactUsGeneral$/);
    const text = unique('پیشنهاد آزمون');
    // Filled once only: the text has to outlast the refusal below, because the second press of the
    // button sends it without retyping.
    await page.getByLabel('پیغام').fill(text);
    await seenButton(page, 'ثبت').click();
    await expect(page.getByRole('alert')).toHaveText('لطفا موضوع پیغام را انتخاب کنید');

    await page.getByRole('button', { name: 'موضوع' }).click();
    await page.getByRole('menuitem', { name: 'انتقادات و پیشنهادات' }).click();
    await seenButton(page, 'ثبت').click();
    const alert = page.getByRole('alertdialog', { name: SUCCESS });
    await expect(alert).toBeVisible();
    await keepScreenshot(page, 'contact-sent');
    await alert.getByRole('button', { name: 'متوجه شدم' }).click();
    // Dismissing the alert must leave a cleared form, with both the text and the chosen subject
    // gone.
    await expect(page.getByLabel('پیغام')).toHaveValue('');
    await expect(page.getByRole('button', { name: 'موضوع' })).toContainText('انتخاب کنید');
    // Exactly one record is expected, so the refused first press must not have stored anything.
    expect((await stored(page.request, phone)).contacts).toEqual([
      expect.objectContaining({ subject: 2, content: text }),
    ]);
  });

  test('head of the organisation: the heading stands for the subject, and subject 4 reaches the server', async ({
    page,
    openSignedIn,
  }) => {
    // This account is shared with other tests and runs, so its stored list may hold messages from
    // elsewhere.
    await openSignedIn(SAMPLE_PHONES.lawyer);
    await openFromMenu(page, 'ارتباط با رییس مرکز');
    await expect(page).toHaveURL(/\/contactUsMaster$/);
    await expect(seen(page, 'ارتباط با رییس مرکز')).toBeVisible();
    // With no picker on this screen, the subject has to be supplied by the screen itself.
    await expect(page.getByRole('button', { name: 'موضوع' })).toHaveCount(0);
    const text = unique('پیغام به رییس مرکز');
    await page.getByLabel('پیغام').fill(text);
    await seenButton(page, 'ثبت').click();
    await expect(page.getByRole('alertdialog', { name: SUCCESS })).toBeVisible();
    const mine = (await stored(page.request, SAMPLE_PHONES.lawyer)).contacts.filter(
      (c) => c.content === text,
    );
    // A single match also shows that the message was not stored twice.
    expect(mine).toEqual([expect.objectContaining({ subject: 4 })]);
  });

  test('a failed send keeps the text; sent again once back online', async ({
    page,
    context,
    openSignedIn,
  }) => {
    const phone = freshPhone();
    await openSignedIn(phone, '/contactUsGeneral');
    await page.getByRole('button', { name: 'موضوع' }).click();
    await page.getByRole('menuitem', { name: 'تماس با ما' }).click();
    const text = unique('متنی که نباید گم شود');
    await page.getByLabel('پیغام').fill(text);
    // Goes offline only once the form is complete, so the send itself is what fails.
    await context.setOffline(true);
    await seenButton(page, 'ثبت').click();
    await expect(page.getByText('پیغام ارسال نشد، دوباره تلاش کنید')).toBeVisible();
    await expect(page.getByLabel('پیغام')).toHaveValue(text);
    await expect(page.getByRole('alertdialog', { name: SUCCESS })).toHaveCount(0);

    await context.setOffline(false);
    // Neither the subject nor the text is entered again; the record checked below depends on the
    // form having kept both.
    await seenButton(page, 'ثبت').click();
    await expect(page.getByRole('alertdialog', { name: SUCCESS })).toBeVisible();
    // One record in all: the failed attempt must not turn up later as a second copy.
    expect((await stored(page.request, phone)).contacts).toEqual([
      expect.objectContaining({ subject: 1, content: text }),
    ]);
  });
});

test.describe('error reports', () => {
  test('from an article: its action list, then the report window of its clause view; both stored', async ({
    page,
    openSignedIn,
  }) => {
    const phone = freshPhone();
    await openSignedIn(phone, '/rule?id=1003');
    // The article's structure id, as the server gives the law out (articles may sit inside chapters).
    const structure = await page.request.get('/api/rule-structure/1003?type=all');
    const articleId = findArticle(((await structure.json()) as { data: Item[] }).data, 3)?.id;
    // Also catches an article that wasn't found, since undefined fails this check; otherwise the
    // comparison at the end would be made against an undefined id.
    expect(articleId).toBeGreaterThan(0);

    const title = seen(page, 'ماده 3');
    // Steps up to the title's parent so that the button pressed belongs to article 3 and not to
    // another article on the page.
    await title.locator('xpath=..').getByRole('button', { name: 'گزینه‌های ماده' }).click();
    await seenButton(page, 'گزارش خطا در متن ماده').click();
    const first = unique('غلط از فهرست کارها');
    await page.getByPlaceholder('تایپ کنید').fill(first);
    await seenButton(page, 'ارسال').click();
    await expect(page.getByText('گزارش شما با موفقیت ثبت شد، با تشکر.')).toBeVisible();

    // The same article is now reported by the second route, from its clause view, with a different
    // text to tell the two records apart.
    await title.click();
    await expect(page).toHaveURL(/\/clauseView/);
    await seenButton(page, 'گزارش خطا').click();
    const second = unique('غلط از پنجره‌ی گزارش');
    await page.getByLabel('توضیحات').fill(second);
    await keepScreenshot(page, 'report-window');
    await seenButton(page, 'ثبت').click();
    await expect(page.getByText('ثبت شد!', { exact: true })).toBeVisible();
    // The report window has to close by itself after the confirmation.
    await expect(page.getByLabel('توضیحات')).toHaveCount(0);

    // Both routes must name the same structure id, and the records are expected in the order they
    // were sent.
    expect((await stored(page.request, phone)).reports).toEqual([
      expect.objectContaining({ type: 'structure', targetId: articleId, description: first }),
      expect.objectContaining({ type: 'structure', targetId: articleId, description: second }),
    ]);
  });
});

test.describe('error reports on exams', () => {
  test('a question, from the exam screen through the report window, is stored with its id', async ({
    page,
    openSignedIn,
  }) => {
    const phone = freshPhone();
    const { apiToken } = await openSignedIn(phone);
    const auth = { headers: { authorization: `Bearer ${apiToken}` } };
    const categories = (await (await page.request.get('/api/exams/categories/1', auth)).json()).data;
    const civil = categories.find((c: { title: string }) => c.title === 'حقوق مدنی');
    const exams = (await (await page.request.get(`/api/exams/exams-category/${civil.id}`, auth)).json()).data;
    const exam = exams.find((e: { title: string }) => e.title === 'عقود و قراردادها');
    // Read through the API so that the expected question id doesn't come from the screen under
    // test.
    const { questions } = await (await page.request.get(`/api/exams/download/${exam.id}`, auth)).json();

    await seenButton(page, 'آزمون‌های وکالت').click();
    await seenButton(page, /^حقوق مدنی \d/).click();
    await seenButton(page, 'شروع آزمون عقود و قراردادها').click();
    // Pressed straight after the start, while the exam is still on its first question; that is why
    // the stored target is compared with `questions[0]`.
    await seenButton(page, 'گزارش پرسش').click();
    const text = unique('گزینه‌ها تکراری است');
    await page.getByLabel('توضیحات').fill(text);
    await seenButton(page, 'ثبت').click();
    await expect(page.getByText('ثبت شد!', { exact: true })).toBeVisible();
    expect((await stored(page.request, phone)).reports).toEqual([
      expect.objectContaining({ type: 'question', targetId: questions[0].id, description: text }),
    ]);
  });
});

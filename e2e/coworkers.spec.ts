/*
 * Exercises the directory of lawyers and experts by comparing what the screen shows with what the
 * server answers to the same signed-in user. Most steps follow one pattern: a wait for the list
 * reply is set up, the page is acted on, the reply is awaited, and the drawn rows are polled until
 * they match. The later tests edit the user's own entry and look for it again in the directory.
 * Those edits stay on the server, so the values typed vary from run to run.
 */
import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { toJalaali } from 'jalaali-js';
import { SAMPLE_PHONES, expect, keepScreenshot, test, type Session } from './fixtures';
import { THEME_NAMES, axeFindings, chooseTheme } from './axe';

/**
 * One row of either list. The lawyer filter is checked against the grade and the expert filter
 * against the field of study, and either may be null.
 */
interface Summary {
  id: number;
  name: string;
  cityArea: string;
  provinceArea: string;
  grade: string | null;
  undergraduateField: string | null;
}
type Kind = 'lawyer' | 'expert';
/**
 * The lists are served under the plural and a single card under the singular, as in
 * /lawyers?page=1 and /lawyer/ followed by an id.
 */
const plural = (kind: Kind) => (kind === 'lawyer' ? 'lawyers' : 'experts');

const list = (page: Page) => page.getByLabel('فهرست همکاران');
// A row is named by all it shows; the colleague's name is its first line of text.
const rowNames = async (page: Page) =>
  list(page)
    .getByRole('button')
    .evaluateAll((rows) =>
      rows.map((r) => r.querySelector('[dir="auto"]:not([aria-hidden="true"])')?.textContent ?? ''),
    );
/**
 * This window opens above the filter window, and the two are told apart by their accessible names.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'انتخاب' });
const filterWindow = (page: Page) => page.getByRole('dialog', { name: 'جستجو و فیلتر' });

/** The server's own answer, with the signed-in user's token, to compare the screen with. */
async function api<T>(page: Page, session: Session, path: string): Promise<T> {
  const reply = await page.request.get(`/api${path}`, {
    headers: { authorization: `Bearer ${session.apiToken}` },
  });
  // Stops at a refused request, before its error body could be taken for data: the cast below
  // checks nothing at run time.
  expect(reply.status()).toBe(200);
  return (await reply.json()) as T;
}
/**
 * Call this before the action that sends the request and await it after, or a quick reply is
 * missed. The question mark after the plural keeps requests for single cards out, and all the
 * parts given must be in the address.
 */
const listReply = (page: Page, kind: Kind, has: string[] = []) =>
  page.waitForResponse(
    (r) => r.url().includes(`/api/${plural(kind)}?`) && has.every((part) => r.url().includes(part)),
  );

/** Opens the directory (its tab's address) and answers the province prompt. */
async function openDirectory(page: Page, province: string | null) {
  await page.goto('/coworkers');
  await expect(sheet(page).getByText('استان مورد نظر را انتخاب کنید')).toBeVisible();
  // Null means no province: the prompt is dismissed and the list stays unnarrowed.
  if (province === null) {
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    return;
  }
  // Asking for the province parameter keeps a reply to an unfiltered request from ending the wait
  // early.
  const reply = listReply(page, 'lawyer', ['provinceId=']);
  await sheet(page).getByRole('checkbox', { name: province }).click();
  await reply;
}

/** Picks one item for a select field of the filter window. */
async function pick(page: Page, field: string, item: string) {
  await filterWindow(page).getByRole('button', { name: field, exact: true }).click();
  await sheet(page).getByRole('checkbox', { name: item }).click();
  // The choice closes the window by itself. Waiting for that lets the next press reach the filter
  // window beneath.
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Wheels down until the reply for the last page comes, or until no reply comes within 1.5 seconds.
 * With three pages and the first already shown, the first turn brings page 2 and the second brings
 * page 3, where 3 equals last_page and the loop ends. The guard stops it after twenty turns, so a
 * longer list would not be read to its end.
 */
async function scrollToEnd(page: Page, kind: Kind) {
  for (let guard = 0; guard < 20; guard++) {
    // When the timer wins the race, this wait is left behind and may fail later with nobody
    // awaiting it. Turning that failure into null avoids an unhandled rejection.
    const next = listReply(page, kind).catch(() => null);
    // The wheel acts where the pointer is, so the pointer must be over the list first.
    await list(page).hover();
    await page.mouse.wheel(0, 20_000);
    const reply = await Promise.race([next, page.waitForTimeout(1500).then(() => null)]);
    if (!reply) return;
    const { meta } = (await reply.json()) as { meta: { current_page: number; last_page: number } };
    if (meta.current_page === meta.last_page) return;
  }
}

/**
 * Turns a plain year-month-day date into the Jalali one, without leading zeros: 2024-03-20 splits
 * into 2024, 3 and 20 and gives 1403/1/1. A time after the day would make the last part NaN.
 */
function jalali(iso: string): string {
  const [y, m, d] = iso.split('-').map(Number);
  const j = toJalaali(y, m, d);
  return `${j.jy}/${j.jm}/${j.jd}`;
}

test.describe('coworkers: a lawyer', () => {
  test('finds colleagues by province, name, city and grade, and pages to the end', async ({
    page,
    openSignedIn,
  }) => {
    const session = await openSignedIn(SAMPLE_PHONES.lawyer);
    await openDirectory(page, 'تهران');
    await expect(list(page).getByRole('button').first()).toBeVisible();
    const provinces = await api<{ id: number; name: string }[]>(page, session, '/partner/provinces');
    // The id is looked up by name, so the test doesn't depend on how the server numbers its
    // provinces.
    const tehran = provinces.find((p) => p.name === 'تهران')!.id;
    const inTehran = await api<{ data: Summary[] }>(page, session, `/lawyers?page=1&provinceId=${tehran}`);
    // Polled because the rows are drawn some time after the reply has arrived.
    await expect.poll(() => rowNames(page)).toEqual(inTehran.data.map((r) => r.name));

    const named = listReply(page, 'lawyer', ['fullname=']);
    await page.getByLabel('جستجو نام').fill('علی');
    await named;
    const withName = await api<{ data: Summary[] }>(
      page,
      session,
      `/lawyers?page=1&provinceId=${tehran}&fullname=${encodeURIComponent('علی')}`,
    );
    // Two empty lists would also be equal, so the name must find somebody for the next check to
    // mean anything.
    expect(withName.data.length).toBeGreaterThan(0);
    await expect.poll(() => rowNames(page)).toEqual(withName.data.map((r) => r.name));

    await page.getByRole('button', { name: 'فیلتر' }).click();
    await expect(filterWindow(page).getByText('جستجو و فیلتر  وکلا ')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'همکاران' })).toHaveCount(0); // the tab bar hides
    await expect(filterWindow(page).getByLabel('نام و نام خانوادگی')).toHaveValue('علی');
    // The name carried over from the search field is cleared, so that city and grade alone are
    // added to the province.
    await filterWindow(page).getByLabel('نام و نام خانوادگی').fill('');
    await pick(page, 'شهر حوزه قضایی', 'ری');
    await pick(page, 'وضعیت', 'پایه یک');
    // Both parameters are asked for, so a reply to a request with just one of them is passed over.
    const filtered = listReply(page, 'lawyer', ['cityId=', 'gradeId=']);
    await filterWindow(page).getByRole('button', { name: 'اعمال فیلتر' }).click();
    const reply = (await (await filtered).json()) as { data: Summary[] };
    // A check with every() holds for an empty array, so this line is what gives the next one its
    // force.
    expect(reply.data.length).toBeGreaterThan(0);
    expect(reply.data.every((r) => r.cityArea === 'ری' && r.grade === 'پایه یک')).toBe(true);
    await expect.poll(() => rowNames(page)).toEqual(reply.data.map((r) => r.name));
    await expect(page.getByRole('tab', { name: 'همکاران' })).toBeVisible();
    await keepScreenshot(page, 'coworkers-filtered');

    // Every lawyer, to the last page: the last one the server lists is reached on screen.
    await openDirectory(page, null);
    // Going to the experts and back makes the app ask for the first page of lawyers while a wait
    // is ready for it. That reply tells how many pages there are.
    const first = listReply(page, 'expert');
    await page.getByRole('tab', { name: 'کارشناسان رسمی دادگستری' }).click();
    await first;
    const lawyersFirst = listReply(page, 'lawyer', ['page=1']);
    await page.getByRole('tab', { name: 'وکلای دادگستری' }).click();
    const { meta } = (await (await lawyersFirst).json()) as { meta: { last_page: number } };
    await scrollToEnd(page, 'lawyer');
    const last = await api<{ data: Summary[] }>(page, session, `/lawyers?page=${meta.last_page}`);
    // Names may repeat in a long list, and a locator matching several rows would be refused, so
    // the last match is taken.
    await expect(
      list(page)
        .getByRole('button', { name: last.data.at(-1)!.name })
        .last(),
    ).toBeVisible();
  });

  test('opens a card, bookmarks it, shares it and saves the contact', async ({
    page,
    context,
    openSignedIn,
  }) => {
    // The test reads the clipboard back, which the browser allows to a page holding these
    // permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const session = await openSignedIn(SAMPLE_PHONES.lawyer);
    await openDirectory(page, 'فارس');
    const row = list(page).getByRole('button').first();
    const name = await row.evaluate(
      (r) => r.querySelector('[dir="auto"]:not([aria-hidden="true"])')?.textContent ?? '',
    );
    // The id here must belong to the province picked above: the first summary is taken to be the
    // row that was clicked.
    const [summary] = (await api<{ data: Summary[] }>(page, session, '/lawyers?page=1&provinceId=4')).data;
    await row.click();
    await expect(page.getByRole('heading', { name })).toBeVisible();
    const card = await api<Record<string, string | boolean>>(page, session, `/lawyer/${summary.id}`);

    const marking = page.getByRole('button', { name: card.isBookmarked ? 'برداشتن نشان' : 'نشان کردن' });
    await marking.click();
    if (!card.isBookmarked) await expect(page.getByRole('button', { name: 'برداشتن نشان' })).toBeVisible();

    await page.getByRole('button', { name: 'اشتراک‌گذاری' }).click();
    // The copy ends some time after the press, so the clipboard is polled before its text is split
    // into lines.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain(String(card.name));
    const shared = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
    // Compared as a whole, so an extra, missing or misplaced line fails. The second line is the
    // grade, or the field of study when the grade is empty.
    expect(shared).toEqual([
      card.name,
      card.grade || card.undergraduateField,
      card.phone,
      card.instituteTel,
      `شماره پروانه: ${card.licenseNumber}`,
      `تاریخ انقضای پروانه: ${jalali(String(card.expireDate))}`,
      `حوزه قضایی: ${card.provinceArea}`,
      `نشانی دفتر: ${card.address}`,
      '------------------------',
      'برنامه کاتوران',
      ' https://katouran.example',
    ]);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'ذخیره مخاطب' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`${card.name}.vcf`);
    const vcard = fs.readFileSync((await file.path())!, 'utf8');
    // Including the line ending pins the end of the value too: a name with something added after
    // it would not match.
    expect(vcard).toContain(`FN:${card.name}\r\n`);
    expect(vcard).toContain(`TEL;TYPE=CELL,VOICE:${card.phone}\r\n`);
    expect(vcard).toContain(`TEL;TYPE=WORK,VOICE:${card.instituteTel}\r\n`);
    await keepScreenshot(page, 'coworkers-card');

    // The address names the colleague: a reload shows the same card, not an empty one.
    expect(new URL(page.url()).searchParams.get('id')).toBe(String(summary.id));
    await page.reload();
    await expect(page.getByRole('heading', { name })).toBeVisible();
    await expect(page.getByText(` ${card.address} `)).toBeVisible();

    // After a reload the bookmark is still there, in bookmark mode.
    await openDirectory(page, null);
    await page.getByRole('switch', { name: 'نشان‌شده‌ها' }).click();
    await expect(list(page).getByRole('button', { name })).toBeVisible();
    // In bookmark mode the search field is taken away.
    await expect(page.getByLabel('جستجو نام')).toHaveCount(0);
  });
});

/**
 * Returns right after the press, without waiting for the form. Callers wait for the stored name to
 * appear in it.
 */
async function openEditForm(page: Page) {
  await page.getByRole('button', { name: 'منو' }).click();
  await page
    .getByRole('menu', { name: 'منوی کناری' })
    .getByRole('menuitem', { name: 'ویرایش اطلاعات' })
    .click();
}

/**
 * Searches without a province, so the entry is found wherever it is registered. The directory
 * opens on the lawyers, hence the extra press for an expert. The click waits until a row with the
 * name exists, which covers the delay of the search.
 */
async function findOwnCard(page: Page, name: string, kind: Kind) {
  await openDirectory(page, null);
  if (kind === 'expert') await page.getByRole('tab', { name: 'کارشناسان رسمی دادگستری' }).click();
  await page.getByLabel('جستجو نام').fill(name);
  await list(page).getByRole('button', { name }).first().click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

test.describe('coworkers: one\u2019s own entry, read in every theme', () => {
  // axe is put into the page as an inline script, which the app's own policy rightly refuses.
  test.use({ bypassCSP: true });
  // Makes one separate test per theme, so a failure names the theme and leaves the others running.
  for (const theme of THEME_NAMES) {
    test(`${theme}: every text of the form, for a lawyer and an expert, meets AA contrast`, async ({
      page,
      openSignedIn,
    }) => {
      await chooseTheme(page, theme);
      for (const [phone, name] of [
        [SAMPLE_PHONES.lawyer, 'وکیل نمونه'],
        [SAMPLE_PHONES.expert, 'کارشناس نمونه'],
      ] as const) {
        await openSignedIn(phone);
        await openEditForm(page);
        // The same page serves both users in turn, so the name in the field shows that the second
        // one's record has arrived.
        await expect(page.getByLabel('نام و نام خانوادگی')).toHaveValue(name);
        // The chosen values are drawn (the record and the lists have arrived), the side menu gone.
        await expect(page.getByRole('button', { name: 'پاک کردن استان حوزه قضایی' })).toBeVisible();
        await expect(page.getByRole('menu', { name: 'منوی کناری' })).toBeHidden();
        // The last digit of the phone number tells the two pictures of a theme apart, so the two
        // sample numbers must differ in it.
        await keepScreenshot(page, `coworkers-own-entry-${theme}-${phone.slice(-1)}`);
        expect(await axeFindings(page, { contrast: true, only: ['color-contrast'] })).toEqual([]);
      }
    });
  }
});

test.describe('coworkers: one\u2019s own entry', () => {
  test('a lawyer adds an expertise and changes the office address, then finds them in the list', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(SAMPLE_PHONES.lawyer);
    await openEditForm(page);
    await expect(page.getByLabel('نام و نام خانوادگی')).toHaveValue('وکیل نمونه');
    // The varying number tells this run's item from one left by an earlier run: a clock of
    // 1700000012345 gives 2345.
    const expertise = `حقوق رسانه ${Date.now() % 10_000}`;
    await page.getByRole('button', { name: 'افزودن +' }).click();
    await page.getByLabel('آیتم جدید').fill(expertise);
    // Without the exact match this name would also fit the button pressed above, whose label has a
    // plus sign after the same word.
    await page.getByRole('button', { name: 'افزودن', exact: true }).click();
    await expect(page.getByText('ذخیره شد!')).toBeVisible();
    await page.getByRole('button', { name: 'تخصص ها', exact: true }).click();
    await sheet(page).getByRole('checkbox', { name: expertise }).click();
    // This list allows several choices and stays open after one, so it is closed by hand.
    await page.keyboard.press('Escape');
    const address = `تهران، خیابان آزمون، پلاک ${Date.now() % 1000}`;
    await page.getByLabel('نشانی دفتر').fill(address);
    await page.getByRole('button', { name: 'تایید', exact: true }).click();
    await expect(page.getByText('اطلاعات شما با موفقیت ذخیره شد.')).toBeVisible();
    // Leaving for the home screen is the last step of saving. Waiting for it keeps the app's own
    // move from crossing the next page load.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');

    await findOwnCard(page, 'وکیل نمونه', 'lawyer');
    await expect(page.getByText(` ${address} `)).toBeVisible();
    await expect(page.getByText(expertise, { exact: false })).toBeVisible();
  });

  test('an expert filters by field and changes the office address', async ({ page, openSignedIn }) => {
    const session = await openSignedIn(SAMPLE_PHONES.expert);
    await openDirectory(page, null);
    const experts = listReply(page, 'expert');
    await page.getByRole('tab', { name: 'کارشناسان رسمی دادگستری' }).click();
    // The expert list must have arrived before the filter window is opened, as the window follows
    // the chosen tab.
    await experts;
    await page.getByRole('button', { name: 'فیلتر' }).click();
    await expect(filterWindow(page).getByText('جستجو و فیلتر  کارشناسان ')).toBeVisible();
    await pick(page, 'رشته', 'پزشکی');
    const filtered = listReply(page, 'expert', ['fieldId=']);
    await filterWindow(page).getByRole('button', { name: 'اعمال فیلتر' }).click();
    const reply = (await (await filtered).json()) as { data: Summary[] };
    expect(reply.data.length).toBeGreaterThan(0);
    expect(reply.data.every((r) => r.undergraduateField === 'پزشکی')).toBe(true);
    await expect.poll(() => rowNames(page)).toEqual(reply.data.map((r) => r.name));

    await openEditForm(page);
    await expect(page.getByRole('button', { name: 'تخصص ها', exact: true })).toHaveCount(0);
    // The stored record must be in the form before the address is typed, or its late arrival could
    // replace the new text.
    await expect(page.getByLabel('نام و نام خانوادگی')).toHaveValue('کارشناس نمونه');
    const address = `اصفهان، خیابان آزمون، پلاک ${Date.now() % 1000}`;
    await page.getByLabel('نشانی دفتر').fill(address);
    await page.getByRole('button', { name: 'تایید', exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    // Reads the address back from the server, so the check does not rest on what the screen
    // remembers.
    const own = await api<{ address: string }>(page, session, '/expert/getInfo');
    expect(own.address).toBe(address);
    await findOwnCard(page, 'کارشناس نمونه', 'expert');
    await expect(page.getByText(` ${address} `)).toBeVisible();
  });

  test('the organisation page opens from the side menu and goes back', async ({ page, openSignedIn }) => {
    await openSignedIn(SAMPLE_PHONES.lawyer);
    await page.getByRole('button', { name: 'منو' }).click();
    await page
      .getByRole('menu', { name: 'منوی کناری' })
      .getByRole('menuitem', { name: 'معرفی ترواند' })
      .click();
    await expect(page.getByRole('heading', { name: 'معرفی ترواند' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'نشان ترواند' })).toBeVisible();
    await expect(page.getByText('ترواند در سال ۱۳۸۲', { exact: false })).toBeVisible();
    await keepScreenshot(page, 'coworkers-organisation');
    // More than one button may bear this name, so the one with no toolbar above it in the document
    // is chosen.
    await page.getByRole('button', { name: 'بازگشت' }).and(page.locator(':not([role="toolbar"] *)')).click();
    await expect(page.getByRole('heading', { name: 'معرفی ترواند' })).toHaveCount(0);
  });
});

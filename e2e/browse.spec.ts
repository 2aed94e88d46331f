/*
 * Walks through the browsing side of the app: home tiles, exam strips, categories, search,
 * bookmarks and notices. There are two ways in. signInAsNewUser goes through the screens with a
 * new number and gets the offline packs installed; openSignedIn starts with a ready session, used
 * where a sample account's role or server data matters. Since covered scenes stay in the document,
 * the seen helpers narrow matches to what is visible. Several tests compare the page with the
 * server's own answer, and what they change there, such as a read notice, stays changed.
 */
import type { Page } from '@playwright/test';
import {
  SAMPLE_PHONES,
  expect,
  freshPhone,
  keepScreenshot,
  readCode,
  test,
  waitForInstalledPacks,
} from './fixtures';

const bar = (page: Page) => page.getByRole('toolbar');
// Scenes below the top of a stack stay mounted, hidden: look only at what the user sees.
const seen = (page: Page, text: string | RegExp, exact = false) =>
  page.getByText(text, { exact }).filter({ visible: true }).first();
/**
 * Unlike seen, this doesn't take the first match: clicking fails if two such buttons are visible,
 * so an ambiguous name is noticed.
 */
const seenButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
// A rule row's title button, only where its title is drawn.
const ruleRow = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).filter({ visible: true, hasText: title });
/**
 * Used as the sign that the home scene is up, after sign-in and after coming back from another
 * scene.
 */
const HOME_TITLE = 'آنچه حقوقدانان نیاز دارند';

/**
 * A new user signed in through the screens, which also installs the offline packs. The code form may
 * go on by itself once six digits are in, so the second press is only made while its button is there.
 */
async function signInAsNewUser(page: Page, openSignedOut: (path?: string) => Promise<void>) {
  const phone = freshPhone();
  await openSignedOut();
  await page.getByLabel('شماره تلفن همراه').fill(phone);
  await page.getByRole('button', { name: 'ارسال' }).click();
  const field = page.getByLabel('کد تایید');
  await expect(field).toBeVisible();
  await field.fill(await readCode(page.request, phone));
  // If the form has already moved on, the button is gone, the click gives up after two seconds and
  // the error is dropped. A real sign-in failure is still caught, by the home title check that
  // follows.
  await page
    .getByRole('button', { name: 'ارسال' })
    .click({ timeout: 2000 })
    .catch(() => undefined);
  await expect(page.getByText(HOME_TITLE)).toBeVisible();
}

test.describe('browse: home', () => {
  test.beforeEach(async ({ page, openSignedOut }) => signInAsNewUser(page, openSignedOut));

  test('the nine served tiles stand in three rows of three; a disabled one shows its notice', async ({
    page,
  }) => {
    const rows = page.getByTestId('action-row');
    await expect(rows).toHaveCount(3);
    // evaluateAll reads the page once without retrying, so the row count above has to be awaited
    // first.
    const perRow = await rows.evaluateAll((nodes) =>
      nodes.map((row) => row.querySelectorAll('[role="button"]').length),
    );
    // The order of the numbers is the order of the rows, so [3, 3, 3] rules out nine tiles split
    // as 4, 3 and 2, which a total would let through.
    expect(perRow).toEqual([3, 3, 3]);
    await keepScreenshot(page, 'browse-home');
    await page.getByRole('button', { name: 'ارتباط با پشتیبانی برنامه کاتوران' }).scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'browse-home-foot');

    await page.getByRole('button', { name: 'کتابخانه حقوقی' }).click();
    await expect(page.getByText('این بخش به زودی فعال می‌شود')).toBeVisible();
    await page.getByRole('button', { name: 'متوجه شدم!' }).click();
    await expect(page.getByText(HOME_TITLE)).toBeVisible();
  });

  test('a RULE tile opens that law from the offline pack', async ({ page }) => {
    await page.getByRole('button', { name: 'قانون اساسی نمونه' }).click();
    await expect(page).toHaveURL(/\/rule/);
    // Exact, because a substring match would also accept 'اصل 10' or 'اصل 12'.
    await expect(seen(page, 'اصل 1', true)).toBeVisible();
    await keepScreenshot(page, 'browse-rule-tile');
  });

  test('a WEBVIEW tile shows the page with its name in the bar; back restores the logo', async ({ page }) => {
    await page.getByRole('button', { name: 'راهنمای برنامه' }).click();
    const frame = page.locator('iframe[title="راهنمای برنامه"]');
    await expect(frame).toBeVisible();
    await expect(frame).toHaveAttribute('src', /\/api\/pages\/guide\.html$/);
    // The page shows, in an origin of its own: nothing in it reaches the app's document or storage.
    await expect(page.frameLocator('iframe[title="راهنمای برنامه"]').getByRole('heading')).toHaveText(
      'راهنمای کاتوران',
    );
    // Without allow-same-origin the sandbox gives the framed page an opaque origin, even though it
    // is served from the app's own address.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    // The frame has its address by now, since its heading was read above; that is what the
    // non-null assertion rests on.
    const inFrame = page.frame({ url: /guide\.html$/ })!;
    expect(
      await inFrame.evaluate(() => {
        // Reading a parent document across origins throws. If the sandbox were loosened, the title
        // would be returned instead and the comparison with 'blocked' would fail.
        try {
          return window.parent.document.title;
        } catch {
          return 'blocked';
        }
      }),
    ).toBe('blocked');
    await expect(bar(page).getByText('راهنمای برنامه')).toBeVisible();
    await keepScreenshot(page, 'browse-webview');

    await bar(page).getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.getByText(HOME_TITLE)).toBeVisible();
    await expect(bar(page).getByRole('img', { name: 'کاتوران' })).toBeVisible();
    // The bar outlives the scene, so the tile's name must be cleared from it as well as the logo
    // put back.
    await expect(bar(page).getByText('راهنمای برنامه')).toHaveCount(0);
  });
});

test.describe('browse: exam strips by role', () => {
  // Makes one test per role, with the role in its title. "as const" keeps each entry a fixed pair,
  // so phone has the type of a sample number and not a loose union.
  for (const [role, phone] of [
    ['an official expert', SAMPLE_PHONES.expert],
    ['a lawyer', SAMPLE_PHONES.lawyer],
  ] as const) {
    test(`${role} sees no exam source strips`, async ({ page, openSignedIn }) => {
      await openSignedIn(phone);
      await expect(page.getByText(HOME_TITLE)).toBeVisible();
      // This text and the home title are awaited before the zero counts, which would pass at once
      // on a page that is still empty.
      await expect(
        page.getByText('و بسیاری سرویس های کاربردی ویژه حقوقدانان در آینده ای نزدیک'),
      ).toBeVisible();
      await expect(page.getByText('منابع آزمون وکالت', { exact: true })).toHaveCount(0);
      await expect(page.getByText('منابع آزمون وکالت کانون')).toHaveCount(0);
    });
  }

  test('a candidate sees both strips', async ({ page, openSignedIn }) => {
    await openSignedIn(SAMPLE_PHONES.candidate);
    // The second strip's title begins with this one's text, so a loose match would find both and
    // the assertion would fail on two elements.
    await expect(page.getByText('منابع آزمون وکالت', { exact: true })).toBeVisible();
    await expect(page.getByText('منابع آزمون وکالت کانون')).toBeVisible();
  });
});

test.describe('browse: a double tap', () => {
  // touchscreen.tap throws in a context without touch support, so the whole group turns it on.
  test.use({ hasTouch: true });
  test.beforeEach(async ({ page, openSignedOut }) => {
    await signInAsNewUser(page, openSignedOut);
    // The category's rows are drawn at once from the installed lists, under the finger.
    await waitForInstalledPacks(page);
  });

  for (const how of ['double tap', 'double click'] as const) {
    test(`a ${how} on a home card opens the category, and nothing under the finger there`, async ({
      page,
    }) => {
      // The position is measured once and reused. The second tap must hit the same point on the
      // screen, whatever has been drawn there since; a locator would follow the card instead.
      const card = (await seenButton(page, 'قوانین کاربردی').boundingBox())!;
      // The centre of the card: with x 20 and width 100 the tap lands at 70.
      const [x, y] = [card.x + card.width / 2, card.y + card.height / 2];
      if (how === 'double click') await page.mouse.dblclick(x, y);
      else {
        await page.touchscreen.tap(x, y);
        // A short gap, so that the second tap can arrive when the category page is already
        // replacing the card.
        await page.waitForTimeout(120);
        await page.touchscreen.tap(x, y);
      }
      await expect(page).toHaveURL(/\/categoryPage$/);
      const row = page.getByRole('button').filter({ visible: true, hasText: /قانون/ }).first();
      await expect(row).toBeVisible();
      // A law opened by the second tap could show up late, so the address is checked again after a
      // pause. The pattern ends in $, so a move to /rule fails it.
      await page.waitForTimeout(800);
      await expect(page).toHaveURL(/\/categoryPage$/);
      // A tap of its own, once the page is there, opens the law as ever.
      await page.touchscreen.tap(x, y);
      await expect(page).toHaveURL(/\/rule\?id=/);
    });
  }
});

test.describe('browse: categories', () => {
  test.beforeEach(async ({ page, openSignedOut }) => signInAsNewUser(page, openSignedOut));

  test('"حقوق مدنی" lists the specialist list under the top categories, another list under ترواند', async ({
    page,
  }) => {
    // The same category name is opened from two places. From here it leads to the specialist list,
    // without the civil liability law.
    await page.goto('/categories');
    await seenButton(page, 'حقوق مدنی').click();
    await expect(seen(page, 'قوانین و مقررات آفلاین مربوط به حقوق مدنی و...')).toBeVisible();
    // The title is spelled with the Arabic yeh, as in the data. Names are compared letter by
    // letter, so retyping it with the Persian one would find nothing.
    await expect(ruleRow(page, 'قانون مدني نمونه')).toHaveCount(1);
    await expect(ruleRow(page, 'قانون نمونه مسئولیت مدنی')).toHaveCount(0);
    await keepScreenshot(page, 'browse-category-top-107');

    await page.goto('/');
    // From this link the category of the same name holds the civil liability law as well, so the
    // list depends on the parent and not on the name alone.
    await page.getByRole('link', { name: 'نمایش همه منابع آزمون وکالت', exact: true }).click();
    await seenButton(page, 'حقوق مدنی').click();
    await expect(ruleRow(page, 'قانون نمونه مسئولیت مدنی')).toHaveCount(1);
    await expect(ruleRow(page, 'قانون مدني نمونه')).toHaveCount(1);
    await expect(ruleRow(page, 'احکام نمونه وصیت و ارث')).toHaveCount(1);
  });

  test('"متون فقه" has no header description and its rows no share tool', async ({ page }) => {
    await seenButton(page, 'متون فقه').click();
    // The row is awaited first so that the two absence checks below run on a list already drawn.
    await expect(ruleRow(page, 'متن فقهی نمونه - کتاب البیع')).toHaveCount(1);
    await expect(page.getByText(/قوانین و مقررات آفلاین مربوط به/).filter({ visible: true })).toHaveCount(0);
    await expect(seenButton(page, 'اشتراک گذاری')).toHaveCount(0);
    await keepScreenshot(page, 'browse-category-fiqh');
  });
});

test.describe('browse: search', () => {
  test.beforeEach(async ({ page, openSignedOut }) => {
    await signInAsNewUser(page, openSignedOut);
    await page.getByRole('button', { name: 'جستجو در قوانین', exact: true }).click();
  });

  test('two letters run nothing; "قانون" runs one search 1.5 s after the last key', async ({ page }) => {
    const field = page.getByLabel('عبارت مورد جستجو');
    await expect(field).toBeFocused();
    await field.pressSequentially('قا');
    // Longer than the 1.5 s delay, so a search started by two letters would have shown its results
    // by now.
    await page.waitForTimeout(2500);
    await expect(page.getByText(/^نتایج جستجو:/)).toHaveCount(0);

    // Added to the two letters already there, this completes 'قانون'. The 150 ms between keys is
    // far below the search delay, so no pause while typing is long enough to start a search.
    await field.pressSequentially('نون', { delay: 150 });
    // Stamped after typing has returned, slightly later than the last key itself. That is why the
    // bound below is 1400 ms and not 1500.
    const typed = Date.now();
    await page.waitForTimeout(1000);
    await expect(page.getByText(/^نتایج جستجو:/)).toHaveCount(0);
    // This assertion keeps retrying, so it passes soon after the results appear and the elapsed
    // time can be measured right after it.
    await expect(page.getByText(/^نتایج جستجو: \d+ مورد$/)).toBeVisible();
    expect(Date.now() - typed).toBeGreaterThanOrEqual(1400);
    await keepScreenshot(page, 'browse-search');

    // Leaving and coming back: the field is empty, the last results stay until a new search.
    await page.getByRole('button', { name: 'بازگشت' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'جستجو در قوانین', exact: true }).click();
    await expect(page.getByLabel('عبارت مورد جستجو')).toHaveValue('');
    await expect(page.getByText(/^نتایج جستجو: \d+ مورد$/)).toBeVisible();
  });

  test('a keyword with the Persian yeh finds a title written with the Arabic one', async ({ page }) => {
    // The law is listed under three rules types, so it is found three times.
    await page.getByLabel('عبارت مورد جستجو').fill('قانون مدنی');
    await expect(page.getByText('نتایج جستجو: 3 مورد')).toBeVisible();
    await expect(page.getByText('قانون مدني نمونه', { exact: true }).filter({ visible: true })).toHaveCount(
      3,
    );
  });

  test('a fiqh result opens with the jurisprudence labels', async ({ page }) => {
    await page.getByLabel('عبارت مورد جستجو').fill('کتاب البیع');
    await seen(page, 'متن فقهی نمونه - کتاب البیع', true).click();
    await expect(page).toHaveURL(/\/rule/);
    // Fiqh texts number their parts with this word where laws use 'ماده' or 'اصل'.
    await expect(seen(page, /مساله/)).toBeVisible();
  });
});

test('browse: bookmarks added A, B, C show C, B, A and survive a reload', async ({ page, openSignedOut }) => {
  await signInAsNewUser(page, openSignedOut);
  await page.getByRole('button', { name: 'جستجو در قوانین', exact: true }).click();
  const field = page.getByLabel('عبارت مورد جستجو');
  // Each title must match exactly one law, as the loop waits for a count of 1. The spelling,
  // including the Arabic kaf in the second, has to follow the data.
  const titles = ['قانون اساسی نمونه', 'قانون كار نمونه', 'قانون نمونه حمایت خانواده'];
  for (const title of titles) {
    await field.fill(title);
    await expect(seen(page, 'نتایج جستجو: 1 مورد', true)).toBeVisible();
    // From the second title on, the count of 1 may still belong to the previous search. That row
    // is already bookmarked and offers only the remove button, so this click waits for the new
    // row.
    await seenButton(page, 'نشان کردن').click();
    // The changed button shows that the bookmark was taken before the next search or the move to
    // another page.
    await expect(seenButton(page, 'حذف نشان')).toBeVisible();
  }
  await page.goto('/bookmarks');
  // Matches only buttons whose name starts with 'قانون ', which leaves out the rows' tool buttons.
  // A title beginning with another word would not be counted.
  const listed = () => page.getByTestId('bookmarks-rules').getByRole('button', { name: /^قانون / });
  await expect(listed()).toHaveCount(3);
  // Given a list, toHaveText checks the number and the order of the rows. The copy matters because
  // reverse works in place: reversing titles itself would turn C, B, A back into A, B, C at the
  // second use.
  await expect(listed()).toHaveText([...titles].reverse());
  await keepScreenshot(page, 'browse-bookmarks');
  await page.reload();
  await expect(listed()).toHaveText([...titles].reverse());
});

test('browse: an article bookmarked on the server is listed under "مواد" and opens at that article', async ({
  page,
  openSignedIn,
  request,
}) => {
  // Signed in without the screens, so no pack is installed: the rule opens from the server.
  const session = await openSignedIn(SAMPLE_PHONES.user, '/bookmarks');
  const auth = { Authorization: `Bearer ${session.apiToken}` };
  // The article's id is looked up in the law's structure and not written into the test, since the
  // bookmark call needs the id and not the article number.
  const structure = await (await request.get('/api/rule-structure/1015?type=all', { headers: auth })).json();
  type Item = { type: string; data: { id: number; number: number; childs?: Item[] } };
  // Looks through the whole level first, then into the children of each item, and yields undefined
  // for an empty list. An article 2 inside a chapter is missed at the top level and found one call
  // deeper. Number() accepts a number sent as text.
  const find = (items: Item[]): Item | undefined =>
    items.find((item) => item.type === 'clause' && Number(item.data.number) === 2) ??
    items.map((item) => find(item.data.childs ?? [])).find(Boolean);
  // Takes the list whether the reply wraps it in data or is the list itself. The line below turns
  // a failed search into a readable message.
  const clause = find((structure.data ?? structure) as Item[])!;
  expect(clause, 'rule 1015 has an article 2').toBeTruthy();
  // The same call the reader's clause action list makes (its list did not open in the browser yet).
  await request.post('/api/clause/bookmark', { headers: auth, data: { rule: 1015, clause: clause.data.id } });

  // The bookmark was made by a direct call after the page had opened, so nothing on the page has
  // been told of it; opening the tab must bring it in.
  await page.getByRole('tab', { name: 'مواد' }).click();
  const row = page.getByText(' ماده 2 - قانون نمونه مسئولیت مدنی');
  await expect(row).toBeVisible();
  await keepScreenshot(page, 'browse-bookmarked-articles');
  await row.click();
  await expect(page).toHaveURL(/\/rule/);
  // An article far down the law also counts as visible while scrolled out of sight. Being in the
  // viewport is what shows that the law opened at article 2.
  await expect(seen(page, 'ماده 2', true)).toBeInViewport();
});

test('browse: notices: opening one marks it read on the server and drops the badge by one', async ({
  page,
  openSignedIn,
  request,
}) => {
  const session = await openSignedIn(SAMPLE_PHONES.candidate);
  const auth = { Authorization: `Bearer ${session.apiToken}` };
  const before = await (await request.get('/api/notification-message/messages', { headers: auth })).json();
  // views holds the ids already read, so 5 messages with 2 views leave 3 unread. The badge must
  // show that same number.
  const unread = before.messages.length - before.views.length;
  // Each run reads one notice for good, so the sample account needs an unread one left for the
  // test to work on.
  expect(unread).toBeGreaterThan(0);
  const badge = page.getByTestId('notification-badge');
  await expect(badge).toHaveText(String(unread));

  await bar(page)
    .getByRole('button', { name: /^اعلان ها/ })
    .click();
  await expect(page.getByText('پیغام های شما')).toBeVisible();
  // There are more messages than views, so at least one id is missing from views and find can't
  // come back empty.
  const fresh = (before.messages as { id: number; title: string }[]).find(
    (m) => !before.views.includes(m.id),
  )!;
  await keepScreenshot(page, 'browse-notices');
  await page.getByText(fresh.title, { exact: true }).click();
  await expect(page.getByRole('button', { name: 'متوجه شدم!' })).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم!' }).click();

  await expect(badge).toHaveText(String(unread - 1));
  // The badge can drop before the server has stored the view, so the server is asked repeatedly
  // until the id is listed.
  await expect
    .poll(
      async () =>
        (await (await request.get('/api/notification-message/messages', { headers: auth })).json()).views,
    )
    .toContain(fresh.id);
});

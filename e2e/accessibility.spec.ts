/*
 * Opens the app's screens, windows and sheets in a browser and checks them with axe for
 * accessibility findings, once per theme. The SCREENS table drives it: an entry says which account
 * to open with, the path to load and, where needed, the steps from there to the thing audited. One
 * test holds the table against SCENES, so a scene left out of it fails by name. The other tests
 * are generated from the table: choose the theme, open the path, wait for a visible scene, run the
 * steps, let animations end, then audit. The audit is written to a JSON file and its failures must
 * equal those listed in KNOWN_FINDINGS for that screen and theme.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { SCENES } from '../src/navigation/scenes';
import { SAMPLE_PHONES, expect, freshPhone, keepScreenshot, test } from './fixtures';
import { makeAdmin } from './operator';
import { THEME_NAMES, chooseTheme } from './axe';
import { axeAudit } from './axeAudit';
import { KNOWN_FINDINGS } from './axeKnown';

/**
 * The law most reader entries open. The reference sheet and the provision history name other laws
 * by id, because their steps look for a particular link or amended article.
 */
const LAW_ID = 1015;
/**
 * A string must match the button's whole name, case included, while a RegExp matches by its own
 * anchors. Hidden matches are dropped before the first is taken, so a same-named button on a
 * screen kept mounted but not shown is passed over.
 */
const seen = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();

/**
 * With neither signedOut nor admin set, the screen opens as the sample lawyer. If both were set,
 * signedOut would win, since the test asks for it first.
 */
interface Screen {
  /** The scene keys this screen shows (a group's member also shows its group). */
  scenes: string[];
  /** Opened signed out rather than as the sample lawyer. */
  signedOut?: boolean;
  /** Opened as a fresh account the admin command marked an admin. */
  admin?: boolean;
  /**
   * May carry a query, as the reader's "/rule?id=1015" does; it goes unchanged to the fixture that
   * opens the page.
   */
  path: string;
  /** Steps from the opened path to the screen or window audited. */
  reach?: (page: Page) => Promise<void>;
}

/**
 * The digit may be Persian or Latin, and both patterns are anchored at each end, so the title of
 * article 10 or a sentence that mentions article 1 does not match.
 */
const articleTitle = (page: Page) =>
  page
    .getByText(/^ماده ۱$|^ماده 1$/)
    .filter({ visible: true })
    .first();

/**
 * Assumes that article 1 is on the page and that its options button lies within the title's direct
 * parent. Moving either one in the markup breaks all the entries that start here.
 */
async function openClauseActions(page: Page) {
  // The step up to the parent keeps the search inside article 1; other articles can have an
  // options button of the same name.
  await articleTitle(page).locator('xpath=..').getByRole('button', { name: 'گزینه‌های ماده' }).click();
}

/**
 * Returns only once the dialog is visible, so the notice entry can go straight on to search inside
 * it.
 */
async function openNotices(page: Page) {
  // Anchored at the start only, so the button's name may go on after these words.
  await seen(page, /^اعلان ها/).click();
  await expect(page.getByRole('dialog', { name: 'پیغام های شما' })).toBeVisible();
}

// Every scene of the scene table and every window or sheet the app opens, each reached as a user does.
const SCREENS: Record<string, Screen> = {
  login: { scenes: ['login', 'user'], signedOut: true, path: '/' },
  verification: {
    scenes: ['userVerification'],
    signedOut: true,
    path: '/',
    // Here the code request is let through, and the wait for the code field shows that the app has
    // moved on. The busy veil entry presses the same button but holds the request back.
    reach: async (page) => {
      await page.getByLabel('شماره تلفن همراه').fill('09121111111');
      await page.getByRole('button', { name: 'ارسال' }).click();
      await expect(page.getByLabel('کد تایید')).toBeVisible();
    },
  },
  home: { scenes: ['start'], path: '/' },
  drawer: { scenes: [], path: '/', reach: async (page) => seen(page, 'منو').click() },
  profile: { scenes: ['profile', 'user'], path: '/user' },
  'edit name': {
    scenes: [],
    path: '/user',
    // Entries that end on a click, like this one, do not wait for their window themselves; the
    // fixed pause in the test is what gives it time to appear.
    reach: async (page) => seen(page, 'تغییر نام و نام خانوادگی').click(),
  },
  'edit phone': { scenes: [], path: '/user', reach: async (page) => seen(page, 'تغییر شماره تماس').click() },
  'avatar source': {
    scenes: [],
    path: '/user',
    reach: async (page) => {
      await seen(page, 'منو').click();
      await seen(page, 'تغییر آواتار').click();
    },
  },
  categories: { scenes: ['categories'], path: '/categories' },
  'category page': {
    scenes: ['categoryPage'],
    path: '/categories',
    // The exact name is enough here, whereas the practical exams' button for the same subject has
    // a digit after the title and needs a pattern.
    reach: async (page) => seen(page, 'حقوق مدنی').click(),
  },
  vcategories: { scenes: ['vcategories'], path: '/vcategories' },
  kvcategories: { scenes: ['kvcategories'], path: '/kvcategories' },
  tools: { scenes: ['toolsList'], path: '/tools' },
  'experts fees': { scenes: ['officialFeesForExpertsTool'], path: '/tools/officialFeesForExpertsTool' },
  'arbitration fee': { scenes: ['arbitrationFeeTool'], path: '/tools/arbitrationFeeTool' },
  dowry: { scenes: ['calculationOfDowryTool'], path: '/tools/calculationOfDowryTool' },
  'state half': { scenes: ['stateHalfCalculationTool'], path: '/tools/stateHalfCalculationTool' },
  clause: { scenes: ['clauseView'], path: '/clauseView' },
  'guardian council': { scenes: ['guardianCouncilView'], path: '/guardianCouncilView' },
  webview: { scenes: ['webview'], path: '/webview' },
  'bar info': { scenes: ['vokalaInfo'], path: '/vokalaInfo' },
  'edit coworker': { scenes: ['editCoworker'], path: '/editCoworker' },
  'welcome coworker': { scenes: ['welcomCoWroker'], path: '/welcomCoWroker' },
  settings: { scenes: ['settings'], path: '/settings' },
  contact: { scenes: ['contactUsGeneral'], path: '/contactUsGeneral' },
  'contact subject': {
    scenes: [],
    path: '/contactUsGeneral',
    reach: async (page) => seen(page, /^موضوع،/).click(),
  },
  'contact master': { scenes: ['contactUsMaster'], path: '/contactUsMaster' },
  search: { scenes: ['search'], path: '/search-box' },
  video: { scenes: ['videoPlayer'], path: '/videoPlayer' },
  reader: { scenes: ['rule'], path: `/rule?id=${LAW_ID}` },
  'reader contents': {
    scenes: [],
    path: `/rule?id=${LAW_ID}`,
    reach: async (page) => seen(page, 'فهرست مطالب').click(),
  },
  'reader font size': {
    scenes: [],
    path: `/rule?id=${LAW_ID}`,
    reach: async (page) => {
      await seen(page, 'اطلاعات قانون').click();
      await seen(page, 'تغییر سایز متن قانون').click();
    },
  },
  'reader info': {
    scenes: [],
    path: `/rule?id=${LAW_ID}`,
    reach: async (page) => seen(page, 'اطلاعات قانون').click(),
  },
  'reader go to': {
    scenes: [],
    path: `/rule?id=${LAW_ID}`,
    reach: async (page) => seen(page, 'رفتن به ماده').click(),
  },
  'article actions': { scenes: [], path: `/rule?id=${LAW_ID}`, reach: openClauseActions },
  'article report': {
    scenes: [],
    path: `/rule?id=${LAW_ID}`,
    reach: async (page) => {
      await openClauseActions(page);
      await seen(page, 'گزارش خطا در متن ماده').click();
    },
  },
  'article add to folder': {
    scenes: [],
    path: `/rule?id=${LAW_ID}`,
    // The add-to-folder button is reached through two layers, the article's options and then the
    // further tools, so this order cannot be changed.
    reach: async (page) => {
      await openClauseActions(page);
      await seen(page, 'ابزارهای بیشتر').click();
      await seen(page, 'افزودن به پرونده').click();
    },
  },
  'more tools': {
    scenes: [],
    path: `/rule?id=${LAW_ID}`,
    reach: async (page) => {
      await openClauseActions(page);
      await seen(page, 'ابزارهای بیشتر').click();
      await expect(page.getByRole('dialog', { name: 'ابزارهای بیشتر' })).toBeVisible();
    },
  },
  'highlight pick': {
    scenes: [],
    path: `/rule?id=${LAW_ID}`,
    reach: async (page) => {
      await openClauseActions(page);
      await seen(page, 'ابزارهای بیشتر').click();
      await seen(page, 'هایلایت').click();
      await expect(page.getByRole('dialog', { name: 'هایلایت' })).toBeVisible();
    },
  },
  'reference sheet': {
    scenes: [],
    path: '/rule?id=1030',
    reach: async (page) => {
      // The exact name is written with Arabic-Indic digits (١٠), so the same words with Persian or
      // Latin digits would not be found.
      const link = page
        .getByRole('link', { name: 'ماده ١٠ مکرر همین قانون', exact: true })
        .filter({ visible: true })
        .first();
      await link.scrollIntoViewIfNeeded();
      await link.click();
      await expect(page.getByRole('dialog', { name: 'متن ماده‌ی ارجاع‌شده' })).toBeVisible();
      // The reader has a button of this same name, the one the "reader go to" entry presses.
      // Taking the last match avoids the error Playwright raises when an expectation meets several
      // elements.
      await expect(page.getByRole('button', { name: 'رفتن به ماده', exact: true }).last()).toBeVisible();
    },
  },
  'case folders': { scenes: ['caseFolders'], path: '/caseFolders' },
  'case folder': {
    scenes: ['caseFolder'],
    path: '/caseFolders',
    reach: async (page) => {
      // The time in the name keeps folders from earlier runs apart. With a fixed name, a second
      // run could find two folders with the same text, and the click on it would fail as
      // ambiguous.
      const name = `پرونده ${Date.now().toString(36)}`;
      await page.getByPlaceholder('نام پرونده تازه').filter({ visible: true }).fill(name);
      await seen(page, 'ساختن پرونده').click();
      await page.getByText(name, { exact: true }).filter({ visible: true }).click();
      await expect(seen(page, 'خروجی Word')).toBeVisible();
    },
  },
  'clause report': {
    scenes: [],
    path: `/rule?id=${LAW_ID}`,
    reach: async (page) => {
      // This report is reached by pressing the title itself, not the options button. The exact
      // name in the next step also keeps it from matching the longer label used by the "article
      // report" entry.
      await articleTitle(page).click();
      await seen(page, 'گزارش خطا').click();
      await expect(page.getByRole('dialog', { name: 'گزارش خطا' })).toBeVisible();
    },
  },
  'article note': {
    scenes: [],
    path: `/rule?id=${LAW_ID}`,
    reach: async (page) => {
      await openClauseActions(page);
      // Either label is accepted because the sample account may already have a note on this
      // article, in which case the button offers to edit it instead of adding one.
      await seen(page, /^(درج یادداشت ذیل ماده|ویرایش یادداشت)$/).click();
      await expect(page.getByRole('dialog', { name: /یادداشت/ })).toBeVisible();
    },
  },
  notices: { scenes: [], path: '/', reach: openNotices },
  notice: {
    scenes: [],
    path: '/',
    reach: async (page) => {
      await openNotices(page);
      // The search stays inside the dialog so that buttons behind it are not pressed. The account
      // needs at least one notice; with none, the wait for the confirming button cannot succeed.
      await page.getByRole('dialog', { name: 'پیغام های شما' }).getByRole('button').first().click();
      await expect(seen(page, 'متوجه شدم!')).toBeVisible();
    },
  },
  'add expertise': {
    scenes: [],
    path: '/editCoworker',
    reach: async (page) => {
      await seen(page, 'افزودن +').click();
      await expect(page.getByRole('dialog', { name: 'افزودن صلاحیت جدید' })).toBeVisible();
    },
  },
  'tools choice': {
    scenes: [],
    path: '/tools/arbitrationFeeTool',
    reach: async (page) => {
      await page.getByRole('combobox').filter({ visible: true }).first().click();
      await expect(page.getByRole('radiogroup')).toBeVisible();
    },
  },
  'busy veil': {
    scenes: [],
    signedOut: true,
    path: '/',
    // The route has to be in place before the button is pressed, or the request could be answered
    // and the veil gone before the audit.
    reach: async (page) => {
      // The code request is held unanswered, so the veil stays while it is audited.
      await page.route('**/api/auth', () => undefined);
      await page.getByLabel('شماره تلفن همراه').fill('09121111111');
      await page.getByRole('button', { name: 'ارسال' }).click();
      await expect(page.getByTestId('busy-veil')).toBeVisible();
    },
  },
  'provision history': {
    scenes: [],
    path: '/rule?id=1005',
    reach: async (page) => {
      // The exact name mixes Persian digits in the year with a Latin 7 for the article, so a
      // change in either style stops the match.
      await seen(page, 'اصلاحی ۱۳۹۴، تاریخچه ماده 7').click();
      await expect(page.getByRole('dialog', { name: 'تاریخچه ماده 7' })).toBeVisible();
    },
  },
  storage: { scenes: ['storage'], path: '/storage' },
  bookmarks: { scenes: ['bookmarks'], path: '/bookmarks' },
  'my notes': { scenes: ['myNotes'], path: '/myNotes' },
  'my highlights': { scenes: ['myHighlights'], path: '/myHighlights' },
  'coworkers province': { scenes: ['coworkersList'], path: '/coworkers' },
  coworkers: {
    scenes: ['coworkersList'],
    path: '/coworkers',
    reach: async (page) => {
      await page.getByRole('dialog', { name: 'انتخاب' }).getByRole('checkbox').first().click();
      // Waits for the province sheet to leave the page, so that the list is audited and not the
      // sheet over it; the "coworkers province" entry audits the sheet itself.
      await expect(page.getByRole('dialog', { name: 'انتخاب' })).toHaveCount(0);
    },
  },
  'coworkers filter': {
    scenes: [],
    path: '/coworkers',
    reach: async (page) => {
      // The province sheet opens once the provinces arrive; Escape pressed before that closes nothing.
      await expect(page.getByRole('dialog', { name: 'انتخاب' })).toBeVisible();
      await page.keyboard.press('Escape');
      // The province sheet slides out before it leaves the page; audited mid-slide, its frame still
      // carries its name without its dialog role.
      await expect(page.locator('[aria-label="انتخاب"]')).toHaveCount(0);
      await seen(page, 'فیلتر').click();
    },
  },
  coworker: {
    scenes: ['CoWorkerInfo'],
    path: '/coworkers',
    reach: async (page) => {
      await page.getByRole('dialog', { name: 'انتخاب' }).getByRole('checkbox').first().click();
      await page.getByLabel('فهرست همکاران').getByRole('button').first().click();
    },
  },
  'practical exams': { scenes: ['examCatsPractical'], path: '/examCatsPractical' },
  'simulator exams': { scenes: ['examCatsSimulator'], path: '/examCatsSimulator' },
  'sync exams': { scenes: ['examCatsSync'], path: '/examCatsSync' },
  'practical exam list': {
    scenes: ['examsPractical'],
    path: '/examCatsPractical',
    // In JavaScript \d matches only 0 to 9, so the digit after the title must be a Latin one; a
    // Persian digit there would not match.
    reach: async (page) => seen(page, /^حقوق مدنی \d/).click(),
  },
  'simulator exam list': { scenes: ['examsSimulator'], path: '/examsSimulator' },
  'sync exam list': { scenes: ['examsSync'], path: '/examsSync' },
  'exam question': {
    scenes: ['examQuestions'],
    path: '/examCatsPractical',
    reach: async (page) => {
      await seen(page, /^حقوق مدنی \d/).click();
      await seen(page, 'شروع آزمون عقود و قراردادها').click();
    },
  },
  'exam hand-in': {
    scenes: [],
    path: '/examCatsPractical',
    // Goes through the same two steps as "exam question", then presses hand-in with no question
    // answered.
    reach: async (page) => {
      await seen(page, /^حقوق مدنی \d/).click();
      await seen(page, 'شروع آزمون عقود و قراردادها').click();
      await seen(page, 'تحویل آزمون').click();
    },
  },
  'exam result': { scenes: ['examResult'], path: '/examResult' },
  'admin area': { scenes: ['adminArea'], path: '/adminArea', admin: true },
};

const OUT_DIR = path.join(__dirname, 'artifacts', 'axe');

// Comparing the leftover keys with an empty array, instead of comparing counts, makes the failure
// print the missing scenes by name.
test('accessibility: the table of screens holds every scene', () => {
  // A scene may be listed by several entries, as "user" is by login and profile; the set counts it
  // once.
  const covered = new Set(Object.values(SCREENS).flatMap((screen) => screen.scenes));
  expect(Object.keys(SCENES).filter((key) => !covered.has(key))).toEqual([]);
});

test.describe('accessibility: axe on every screen, in every theme', () => {
  // axe is added to the page as an inline script, which the app's content policy refuses.
  test.use({ bypassCSP: true });
  // The tests are made while the file loads, one for each pairing of screen and theme. An entry's
  // key becomes the test title, part of the report's file name and the key into KNOWN_FINDINGS, so
  // renaming one means renaming its known findings too.
  for (const [name, screen] of Object.entries(SCREENS)) {
    for (const theme of THEME_NAMES) {
      test(`${name}, ${theme}`, async ({ page, openSignedIn, openSignedOut }) => {
        // Called before the page is opened, so the choice is already made when the app first
        // loads.
        await chooseTheme(page, theme);
        if (screen.signedOut) await openSignedOut(screen.path);
        else if (screen.admin) {
          // A fresh phone keeps the admin mark off the shared sample lawyer, whose screens are
          // audited as an ordinary user sees them. The mark is made before signing in, so the
          // session starts with it.
          const phone = freshPhone();
          makeAdmin(phone);
          await openSignedIn(phone, screen.path);
        } else await openSignedIn(SAMPLE_PHONES.lawyer, screen.path);
        // The steps need a rendered screen to act on. Entries without steps skip the next call and
        // are audited as opened.
        await expect(page.getByTestId('scene').filter({ visible: true }).first()).toBeVisible();
        await screen.reach?.(page);
        // Let entering animations end, so colours are read as they settle.
        await page.waitForTimeout(500);
        // One picture per screen is kept, not one per theme.
        if (theme === 'light') await keepScreenshot(page, `axe-${name}`);
        const audit = await axeAudit(page, theme);
        fs.mkdirSync(OUT_DIR, { recursive: true });
        // Written before the expectation, so a failing screen still leaves its full report. The
        // light audit of "edit name" goes to "edit name.light.json", and a later run overwrites
        // it.
        fs.writeFileSync(path.join(OUT_DIR, `${name}.${theme}.json`), JSON.stringify(audit, null, 1));
        // Equality works both ways: a new finding fails the test, and so does a known one that no
        // longer occurs, which keeps the list of known findings current. A screen or theme without
        // an entry there must have no failures at all.
        expect(audit.failures).toEqual(KNOWN_FINDINGS[name]?.[theme] ?? []);
      });
    }
  }
});

/*
 * Walks a candidate through the exam screens in a browser and checks them against the answer key
 * the server's API gives out. The visible-control helpers drive the page, while `examQuestions`
 * fetches the right options, so a test can answer rightly or wrongly on purpose and work out the
 * score to expect. The first test is one long chain: the answers given early on fix the counts,
 * percents and attempt ids checked later, so its steps can't be reordered. The other two stand
 * alone, with accounts of their own, and cover leaving an exam and running out of time.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, freshPhone, keepScreenshot, test } from './fixtures';

// Scenes below the top of a stack stay mounted, hidden: look only at what the user sees.
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
/**
 * The accessible name carries more text after the colon, hence a prefix match; the colon ends the
 * number, so 1 would not match a name starting with 10.
 */
const option = (page: Page, n: number) =>
  page.getByRole('radio', { name: new RegExp(`^گزینه ${n}:`) }).filter({ visible: true });
/**
 * `\d` matches ASCII digits only, so the counter must be drawn with Latin digits to be found.
 */
const progress = (page: Page) => page.getByText(/^پرسش \d+ از \d+$/).filter({ visible: true });
/**
 * Used both to find the exam in the API's list and to build the start button's name, so it must
 * equal the served title exactly.
 */
const EXAM = 'عقود و قراردادها';

interface Question {
  id: number;
  /**
   * Counts from 1, like the numbers `option` looks for.
   */
  correctOption: number;
}

/** The exam's questions as the server serves them, to know which options are right. */
async function examQuestions(request: APIRequestContext, token: string) {
  const auth = { headers: { authorization: `Bearer ${token}` } };
  const categories = (await (await request.get('/api/exams/categories/1', auth)).json()).data;
  // Titles are the lookup keys here and for the exam below; when one is absent `find` gives
  // undefined and reading `.id` throws, which stops the test at once.
  const civil = categories.find((c: { title: string }) => c.title === 'حقوق مدنی');
  const exams = (await (await request.get(`/api/exams/exams-category/${civil.id}`, auth)).json()).data;
  const exam = exams.find((e: { title: string }) => e.title === EXAM);
  // Unlike the two lists, this reply is not wrapped in `data`.
  const download = await (await request.get(`/api/exams/download/${exam.id}`, auth)).json();
  return { examId: exam.id as number, questions: download.questions as Question[], auth };
}

/**
 * Gives the next option round, which differs from the right one for any value from 1 to 4: 2 gives
 * 3, and 4 gives 4 % 4 + 1 = 1.
 */
const wrongOf = (q: Question) => (q.correctOption % 4) + 1;

/**
 * The step buttons' chevrons each stand at the outer end of their button and point the way it goes:
 * "previous" (on the right) to the right, "next" (on the left) to the left.
 */
async function expectChevronsPointOutward(page: Page) {
  const ends = await page.evaluate(() =>
    ['پرسش قبلی', 'پرسش بعدی'].map((name) => {
      // Skips copies in hidden scenes: an element inside a `display: none` subtree has no
      // `offsetParent`.
      const node = [...document.querySelectorAll(`[aria-label="${name}"]`)].find(
        (n) => (n as HTMLElement).offsetParent !== null,
      )!;
      // Sorts the child whose text is the button's name to the end, so the first one is the glyph
      // whichever order the two have in the DOM. It relies on the button having just these two
      // children.
      const [glyph, label] = [...node.children].sort((a, b) =>
        a.textContent === name ? 1 : b.textContent === name ? -1 : 0,
      );
      const x = (n: Element) => n.getBoundingClientRect().x;
      return { glyph: glyph.textContent!.codePointAt(0), glyphRightOfLabel: x(glyph) > x(label) };
    }),
  );
  // U+F054 is the right-pointing chevron of the icon font, U+F053 the left-pointing one.
  expect(ends).toEqual([
    { glyph: 0xf054, glyphRightOfLabel: true },
    { glyph: 0xf053, glyphRightOfLabel: false },
  ]);
}

test.describe('exams', () => {
  test('a candidate takes an exam from the home tile to the result, then again offline', async ({
    page,
    context,
    openSignedIn,
  }) => {
    // A new account has taken no exam yet, so the attended list read further down can be indexed
    // at 0.
    const session = await openSignedIn(freshPhone());
    const { questions, auth } = await examQuestions(page.request, session.apiToken);

    await button(page, 'آزمون‌های وکالت').click();
    await expect(page.getByText('آزمون‌های تمرینی').filter({ visible: true })).toBeVisible();
    await button(page, /^حقوق مدنی \d/).click();
    await expect(page.getByText(`${questions.length} پرسش · بدون محدودیت زمان`)).toBeVisible();
    await keepScreenshot(page, 'exams-list');
    await button(page, `شروع آزمون ${EXAM}`).click();

    // 1: right; 2: wrong; 3: revealed and left; 4: marked blank; 6 (by the map): right.
    await expect(progress(page)).toHaveText(`پرسش 1 از ${questions.length}`);
    // The chevron check needs both step buttons, and question 2 has a neighbour on either side;
    // the step back afterwards returns to question 1 for the first answer.
    await button(page, 'پرسش بعدی').click();
    await expectChevronsPointOutward(page);
    await button(page, 'پرسش قبلی').click();
    await option(page, questions[0].correctOption).click();
    await button(page, 'پرسش بعدی').click();
    await option(page, wrongOf(questions[1])).click();
    await button(page, 'پرسش بعدی').click();
    // Choosing an option before revealing shows that the reveal clears the choice, so question 3
    // counts as unanswered from here on.
    await option(page, 1).click();
    await button(page, 'نمایش پاسخ').click();
    await expect(page.getByText(`پاسخ درست: گزینه ${questions[2].correctOption}`)).toBeVisible();
    await expect(option(page, 1)).toHaveAttribute('aria-checked', 'false');
    await keepScreenshot(page, 'exams-revealed');
    await button(page, 'پرسش بعدی').click();
    await button(page, 'بی‌پاسخ').click();
    await expect(page.getByText('این پرسش بی‌پاسخ علامت خورد.')).toBeVisible();
    await button(page, 'نقشه پرسش‌ها').click();
    await expect(button(page, 'پرسش 1، پاسخ داده شده')).toBeVisible();
    await expect(button(page, 'پرسش 3، پاسخ دیده شده')).toBeVisible();
    await expect(button(page, 'پرسش 4، بی‌پاسخ علامت خورده')).toBeVisible();
    await keepScreenshot(page, 'exams-map');
    // Jumping from 4 to 6 leaves question 5 unseen, and needs an exam of at least six questions.
    await button(page, 'پرسش 6، دیده نشده').click();
    await expect(progress(page)).toHaveText(`پرسش 6 از ${questions.length}`);
    await option(page, questions[5].correctOption).click();

    // Back and forth restores the choices, and so does a reload.
    await button(page, 'نقشه پرسش‌ها').click();
    await button(page, 'پرسش 1، پاسخ داده شده').click();
    await expect(option(page, questions[0].correctOption)).toHaveAttribute('aria-checked', 'true');
    await button(page, 'پرسش بعدی').click();
    await expect(option(page, wrongOf(questions[1]))).toHaveAttribute('aria-checked', 'true');
    // Both the position, question 2, and the choices made so far have to survive the reload.
    await page.reload();
    await expect(progress(page)).toHaveText(`پرسش 2 از ${questions.length}`);
    await expect(option(page, wrongOf(questions[1]))).toHaveAttribute('aria-checked', 'true');
    await button(page, 'پرسش قبلی').click();
    await expect(option(page, questions[0].correctOption)).toHaveAttribute('aria-checked', 'true');

    await button(page, 'تحویل آزمون').click();
    const handIn = dialog(page, 'تحویل آزمون');
    // Only 1, 2 and 6 hold an answer; the revealed question 3 and the blank-marked 4 count as
    // unanswered. Ten questions would give 7 of 10.
    await expect(handIn).toContainText(`${questions.length - 3} پرسش از ${questions.length} پرسش بی‌پاسخ`);
    await handIn.getByRole('button', { name: 'تحویل آزمون' }).click();

    await expect(page.getByText('کارنامه آزمون').filter({ visible: true })).toBeVisible();
    for (const count of ['درست 2', 'نادرست 1', `بی‌پاسخ ${questions.length - 3}`])
      await expect(page.getByRole('group', { name: count, exact: true })).toBeVisible();
    // Beside the plain percent, the bar exam's count: the one wrong answer takes a third of a right one.
    const negative = `${Math.round(((2 - 1 / 3) / questions.length) * 1000) / 10}٪`.replace('.', '٫');
    // With ten questions, (2 - 1/3) / 10 rounds to 16.7 percent, shown with the Persian decimal
    // separator but Latin digits.
    await expect(page.getByText(`نمره با نمره منفی: ${negative}`)).toBeVisible();
    await expect(page.getByRole('group', { name: 'پرسش 3، بی‌پاسخ' })).toBeVisible();
    await keepScreenshot(page, 'exams-result');

    // Listed under the exams taken, with its score.
    await page.goto('/examCatsPractical');
    await page.getByRole('tab', { name: 'آزمون‌های داده‌شده' }).click();
    const taken = page.getByRole('group', { name: EXAM });
    // The list shows the plain score, without the deduction: 2 right of 15 gives 133 / 10, so 13.3
    // percent.
    const percent = `${Math.round((2 / questions.length) * 1000) / 10}٪`.replace('.', '٫');
    await expect(taken).toContainText(`آخرین نمره ${percent}`);

    // The same exam again, handed in offline: the candidate is told it will be sent.
    const before = (await (await page.request.get('/api/exams/has-attended-list', auth)).json()).data[0];
    await taken.getByRole('button', { name: `شروع آزمون ${EXAM}` }).click();
    await option(page, questions[0].correctOption).click();
    // The connection is cut after the exam has opened and been answered, so the hand-in is the
    // step that meets the failure.
    await context.setOffline(true);
    await button(page, 'تحویل آزمون').click();
    await dialog(page, 'تحویل آزمون').getByRole('button', { name: 'تحویل آزمون' }).click();
    await expect(page.getByText(/نتیجه‌ی آزمون روی دستگاه نگه داشته شد/)).toBeVisible();
    await keepScreenshot(page, 'exams-pending');
    await page.getByRole('button', { name: 'باشه' }).click();

    // Nothing is pressed after this; the kept result has to reach the server without the
    // candidate's help.
    await context.setOffline(false);
    await expect
      .poll(async () => {
        const list = (await (await page.request.get('/api/exams/has-attended-list', auth)).json()).data;
        // The first attempt already has a percent, so null is returned until a higher result id
        // appears, which keeps the poll going. One right answer out of ten would then give 10.
        return list[0].lastResultId > before.lastResultId ? list[0].lastPercent : null;
      })
      .toBe(Math.round((1 / questions.length) * 1000) / 10);
  });

  test('leaving an exam half done asks first (bar back, browser back); staying keeps the answers', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(freshPhone(), '/examsPractical');
    await button(page, /^شروع /)
      .first()
      .click();
    await option(page, 2).click();
    // The browser's own back asks too.
    await page.goBack();
    const leave = dialog(page, 'ترک آزمون');
    await expect(leave).toBeVisible();
    // Staying must undo the browser's navigation as well as close the dialog, so both the address
    // and the chosen option are checked.
    await leave.getByRole('button', { name: 'ادامه آزمون' }).click();
    await expect(page).toHaveURL(/\/examQuestions$/);
    await expect(option(page, 2)).toHaveAttribute('aria-checked', 'true');

    await page.getByRole('toolbar').getByRole('button', { name: 'بازگشت' }).click();
    await dialog(page, 'ترک آزمون').getByRole('button', { name: 'ترک آزمون' }).click();
    await expect(button(page, /^شروع /).first()).toBeVisible();
    // Opening the question screen by its address shows that leaving discarded the exam instead of
    // merely hiding it.
    await page.goto('/examQuestions');
    await expect(page.getByText('آزمونی در جریان نیست.')).toBeVisible();
  });

  test('a simulator exam counts down the time allowed and is handed in when it runs out', async ({
    page,
    openSignedIn,
  }) => {
    // Installed before the app loads, so that its timers and dates run on the controllable clock.
    await page.clock.install();
    await openSignedIn(freshPhone(), '/examsSimulator');
    const first = page.getByRole('group').filter({ hasText: '30 دقیقه' }).first();
    await first.getByRole('button', { name: /^شروع / }).click();
    // The installed clock keeps ticking, so up to ten seconds may have passed by the time the
    // timer is read.
    await expect(page.getByRole('timer', { name: /^زمان باقی‌مانده (30:00|29:5\d)$/ })).toBeVisible();
    await option(page, 1).click();
    // Jumps five seconds past the limit, which lets the check on the time spent tell a capped
    // 30:00 from a measured 30:05.
    await page.clock.fastForward('30:05');
    await expect(dialog(page, 'پایان زمان')).toBeVisible();
    await expect(page.getByText('کارنامه آزمون').filter({ visible: true })).toBeVisible();
    // Handed in after the time ran out, the exam took the time allowed, not a second more.
    await expect(page.getByText('زمان صرف‌شده: 30:00')).toBeVisible();
    await expect(page.getByRole('group', { name: /^بی‌پاسخ \d+$/ })).toBeVisible();
  });
});

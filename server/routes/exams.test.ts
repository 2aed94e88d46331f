/*
 * Tests the exam routes over HTTP: listing, download, scoring, and refusal of bad answers. One
 * server and one signed-in candidate are made before the first test and shared, so a stored result
 * lasts into later tests and the order of the tests matters. Two cases stand apart: the reference
 * test starts a second server with the sample corpus, and the closing table skips HTTP and works
 * on a fresh storage for each row.
 */
import { readCorpus } from '../../packs/corpus';
import type { Reference } from '../../src/shared/references';
import { makeServer, makeStorage, signIn, type Harness } from '../testing/harness';

/**
 * Holds just the fields the reference test reads. The references are optional because the field is
 * left out, not sent empty, when an explanation cites nothing.
 */
interface Question {
  explanation: string;
  explanationReferences?: Reference[];
}

describe('exams', () => {
  let h: Harness;
  let candidate: string;
  // The default token is evaluated at each call, so it picks up the value set in beforeAll. Pass
  // another token to ask as another user.
  const get = async (url: string, auth = candidate) =>
    h.request({ url: `/api${url}`, headers: { authorization: auth } });
  const post = async (url: string, payload: unknown) =>
    h.request({ method: 'POST', url: `/api${url}`, payload, headers: { authorization: candidate } });

  beforeAll(async () => {
    h = await makeServer();
    candidate = await signIn(h, '09120000005');
  });
  afterAll(() => h.app.close());

  // Gives the first exam of the first category of kind 1, so the tests calling it work on the same
  // exam, and a result stored by one shows up in the others.
  async function firstExam() {
    const [category] = (await get('/exams/categories/1')).json().data;
    const [exam] = (await get(`/exams/exams-category/${category.id}`)).json().data;
    return exam;
  }

  test('each list kind has several categories with exams of 10 to 30 questions; simulator exams are timed', async () => {
    for (const kind of [1, 2, 3]) {
      const categories = (await get(`/exams/categories/${kind}`)).json().data;
      expect(categories.length).toBeGreaterThan(1);
      for (const category of categories) {
        const list = (await get(`/exams/exams-category/${category.id}`)).json().data;
        // Checks the count reported by the category route against the list the other route really
        // returns.
        expect(list).toHaveLength(category.examsCount);
        for (const exam of list) {
          // lastPercent is null only while the candidate has no result, so this test must run
          // before the one that stores one.
          expect(exam).toMatchObject({ type: kind, categoryId: category.id, lastPercent: null });
          expect(exam.questionsCount).toBeGreaterThanOrEqual(10);
          expect(exam.questionsCount).toBeLessThanOrEqual(30);
          // Kind 3 is left open here: neither a time limit nor its absence is required.
          if (kind === 2) expect(exam.duration).toBeGreaterThan(0);
          if (kind === 1) expect(exam.duration).toBeNull();
        }
      }
    }
  });

  test('a download has numbered questions with four options and an explanation', async () => {
    const exam = await firstExam();
    const download = (await get(`/exams/download/${exam.id}`)).json();
    expect(download.exam).toMatchObject({
      id: exam.id,
      questionsCount: download.questions.length,
      hasAttended: false,
    });
    // toEqual tolerates no extra field, so this also checks that the first question carries no
    // explanationReferences on the shared server.
    expect(download.questions[0]).toEqual({
      id: expect.any(Number),
      number: 1,
      text: expect.any(String),
      options: [1, 2, 3, 4].map((number) => ({ number, text: expect.any(String) })),
      correctOption: expect.any(Number),
      explanation: expect.stringMatching(/\S/),
    });
  });

  test("an explanation's references come resolved against the laws; one citing none has no field", async () => {
    // The sample corpus, where the laws the explanations cite are.
    const sample = await makeServer({}, { readCorpus });
    try {
      const token = await signIn(sample, '09120000005');
      const read = async (url: string) =>
        (await sample.request({ url: `/api${url}`, headers: { authorization: token } })).json();
      // Gathers the questions of every exam of the three kinds, because the test picks its two
      // examples by their text and not by exam.
      const questions: Question[] = [];
      for (const kind of [1, 2, 3])
        for (const category of (await read(`/exams/categories/${kind}`)).data)
          for (const exam of (await read(`/exams/exams-category/${category.id}`)).data)
            questions.push(...(await read(`/exams/download/${exam.id}`)).questions);
      const citing = questions.find((q) => q.explanation.includes('ماده ۲ قانون مجازات'))!;
      // Cutting the explanation with start and end checks the offsets against the very words they
      // cover; end is exclusive, as in slice.
      expect(
        citing.explanationReferences!.map((r) => [citing.explanation.slice(r.start, r.end), r.target]),
      ).toEqual([
        ['ماده ۲ قانون مجازات اسلامی', '1004/art_2'],
        // Past the sample constitution's last principle: shown, never linked.
        ['اصل ۳۶ قانون اساسی', null],
      ]);
      // Picks an explanation with neither citation word in it, so no reference can be expected
      // there.
      const plain = questions.find((q) => !/ماده|اصل/.test(q.explanation));
      expect(plain).not.toHaveProperty('explanationReferences');
    } finally {
      // afterAll closes only the shared server, so this one is closed here even when an assertion
      // fails.
      await sample.app.close();
    }
  });

  test('a stored result is scored (right, wrong, blank), listed as attended, and readable by its owner only', async () => {
    const exam = await firstExam();
    const { questions } = (await get(`/exams/download/${exam.id}`)).json();
    const [right, wrong] = questions;
    // Two questions are answered and the rest left out, to be counted as blank. The wrong answer
    // is the next option, wrapping round at four: 2 becomes 3 and 4 becomes 1, so it can never be
    // the correct one.
    const answers = [
      { questionId: right.id, answer: right.correctOption },
      { questionId: wrong.id, answer: (wrong.correctOption % 4) + 1 },
    ];
    const stored = (await post(`/exams/store-exam-result/${exam.id}`, { answers, duration: 95 })).json().data;
    expect(stored).toMatchObject({
      examId: exam.id,
      total: questions.length,
      correct: 1,
      wrong: 1,
      blank: questions.length - 2,
      durationSeconds: 95,
    });
    expect(stored.review).toHaveLength(questions.length);
    // The third question was not answered: it comes back with answer 0, which is no option number,
    // and counts as not correct.
    expect(stored.review.slice(0, 3)).toEqual([
      { ...right, answer: right.correctOption, isCorrect: true },
      { ...wrong, answer: (wrong.correctOption % 4) + 1, isCorrect: false },
      { ...questions[2], answer: 0, isCorrect: false },
    ]);
    expect((await get(`/exam/result/${stored.id}`)).json().data).toEqual(stored);
    // The list must hold this one exam and nothing else. With 30 questions the percent is 1 / 30 *
    // 1000 = 33.3, rounded to 33, divided by 10: 3.3.
    expect((await get('/exams/has-attended-list')).json().data).toEqual([
      expect.objectContaining({
        id: exam.id,
        hasAttended: true,
        lastResultId: stored.id,
        lastPercent: Math.round((1 / questions.length) * 1000) / 10,
      }),
    ]);

    // To anyone but the owner, the result answers like one that does not exist.
    const stranger = await signIn(h, '09120000000');
    expect((await get(`/exam/result/${stored.id}`, stranger)).statusCode).toBe(404);
  });

  test("answers to another exam's question, or to one question twice, are refused and nothing is stored", async () => {
    const exam = await firstExam();
    const { questions } = (await get(`/exams/download/${exam.id}`)).json();
    // The previous test has already stored a result, so the list is compared with a snapshot and
    // not with an empty list.
    const before = (await get('/exams/has-attended-list')).json();
    const twice = [1, 2].map((answer) => ({ questionId: questions[0].id, answer }));
    // Each case breaks one rule: a question outside the exam, one question answered twice, an
    // option past the fourth, and an option that is not a whole number.
    for (const [answers, says] of [
      [[{ questionId: 999999, answer: 1 }], 'در این آزمون نیست'],
      [twice, 'دو بار'],
      [[{ questionId: questions[0].id, answer: 5 }], 'گزینه‌ی 5 ندارد'],
      [[{ questionId: questions[0].id, answer: 1.5 }], 'درخواست نامعتبر است'],
    ] as const) {
      const reply = await post(`/exams/store-exam-result/${exam.id}`, { answers });
      expect([reply.statusCode, reply.json().message]).toEqual([400, expect.stringContaining(says)]);
    }
    // The empty answers give scoring nothing to object to, which leaves the unknown exam id as the
    // reason for the 404.
    const missing = await post('/exams/store-exam-result/999999', { answers: [] });
    expect([missing.statusCode, missing.json().message]).toEqual([404, 'مورد درخواستی یافت نشد']);
    expect((await get('/exams/has-attended-list')).json()).toEqual(before);
  });

  // Options count from 1, so with four of them both 0 and 5 fall just outside the range. An option
  // holding only a space counts as empty.
  test.each([
    ['one option', ['الف'], 1],
    ['an empty option', ['الف', ' ', 'ج', 'د'], 1],
    ['a correct option past the last', ['الف', 'ب', 'ج', 'د'], 5],
    ['a correct option of 0', ['الف', 'ب', 'ج', 'د'], 0],
  ])('a question with %s is refused and not stored', async (_case, options, correct) => {
    const storage = await makeStorage();
    const categoryId = await storage.exams.addCategory({ kind: 1, title: 'دسته', position: 0 });
    const examId = await storage.exams.addExam({
      categoryId,
      title: 'آزمون آزمایشی',
      description: '',
      minutes: null,
      position: 99,
    });
    const add = () =>
      storage.exams.addQuestion({ examId, position: 0, text: 'پرسش', options, correct, explanation: '' });
    await expect(add()).rejects.toThrow(/question not stored/);
    // The rejection alone would not prove that no row was written, so the questions are read back.
    expect(await storage.exams.questions(examId)).toEqual([]);
    await storage.close();
  });
});

import { makeServer, signIn, type Harness } from '../testing/harness';

describe('exams', () => {
  let h: Harness;
  let candidate: string;
  const get = async (url: string, auth = candidate) =>
    h.request({ url: `/api${url}`, headers: { authorization: auth } });
  const post = async (url: string, payload: unknown) =>
    h.request({ method: 'POST', url: `/api${url}`, payload, headers: { authorization: candidate } });

  beforeAll(async () => {
    h = await makeServer();
    candidate = await signIn(h, '09120000005');
  });
  afterAll(() => h.app.close());

  async function firstExam() {
    const [category] = (await get('/exams/categories/1')).json().data;
    const [exam] = (await get(`/exams/exams-category/${category.id}`)).json().data;
    return exam;
  }

  test('each list kind has categories with exams; a download has numbered questions with four options', async () => {
    for (const kind of [1, 2, 3]) {
      const categories = (await get(`/exams/categories/${kind}`)).json().data;
      expect(categories.length).toBeGreaterThan(0);
      expect(categories.every((c: { examsCount: number }) => c.examsCount > 0)).toBe(true);
    }
    const exam = await firstExam();
    const download = (await get(`/exams/download/${exam.id}`)).json();
    expect(download.exam).toMatchObject({
      id: exam.id,
      questionsCount: download.questions.length,
      hasAttended: false,
    });
    expect(download.questions[0]).toEqual({
      id: expect.any(Number),
      number: 1,
      text: expect.any(String),
      options: [1, 2, 3, 4].map((number) => ({ number, text: expect.any(String) })),
      correctOption: expect.any(Number),
      explanation: expect.any(String),
    });
  });

  test('a stored result is scored (right, wrong, blank), listed as attended, and readable by its owner only', async () => {
    const exam = await firstExam();
    const { questions } = (await get(`/exams/download/${exam.id}`)).json();
    const [right, wrong] = questions;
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
    expect((await get(`/exam/result/${stored.id}`)).json().data).toEqual(stored);
    expect((await get('/exams/has-attended-list')).json().data).toEqual([
      expect.objectContaining({ id: exam.id, hasAttended: true, lastResultId: stored.id }),
    ]);

    const stranger = await signIn(h, '09120000000');
    expect((await get(`/exam/result/${stored.id}`, stranger)).statusCode).toBe(404);
  });

  test("answers to another exam's question, or to one question twice, are refused and nothing is stored", async () => {
    const exam = await firstExam();
    const { questions } = (await get(`/exams/download/${exam.id}`)).json();
    const before = (await get('/exams/has-attended-list')).json();
    const twice = [1, 2].map((answer) => ({ questionId: questions[0].id, answer }));
    for (const answers of [
      [{ questionId: 999999, answer: 1 }],
      twice,
      [{ questionId: questions[0].id, answer: 9 }],
    ]) {
      expect((await post(`/exams/store-exam-result/${exam.id}`, { answers })).statusCode).toBe(400);
    }
    expect((await get('/exams/has-attended-list')).json()).toEqual(before);
  });
});

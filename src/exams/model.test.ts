import { clock, examFacts, percentText, questionsProblem, readExams, readResult } from './model';
import { questionStatuses, unansweredCount } from './questionMap';

const options = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ number: i + 1, text: `گزینه ${i + 1}` }));
const question = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  text: 'پرسش',
  options: options(4),
  ...fields,
});

describe('exams: a downloaded exam that cannot be taken', () => {
  it.each([
    ['no questions', [], 'این آزمون پرسشی ندارد.'],
    ['not a list', { questions: [] }, 'این آزمون پرسشی ندارد.'],
    [
      'a question without options',
      [question(), question({ id: 2, options: [] })],
      'پرسش 2 این آزمون گزینه‌ای ندارد.',
    ],
    ['one option only', [question({ options: options(1) })], 'پرسش 1 این آزمون گزینه‌ای ندارد.'],
    ['options missing altogether', [question({ options: undefined })], 'پرسش 1 این آزمون گزینه‌ای ندارد.'],
    ['a question without an id', [question({ id: '1' })], 'پرسش 1 این آزمون معتبر نیست.'],
    [
      'options numbered out of order',
      [
        question({
          options: [
            { number: 1, text: 'الف' },
            { number: 3, text: 'ب' },
          ],
        }),
      ],
      'گزینه‌های پرسش 1 این آزمون درست شماره نخورده‌اند.',
    ],
    ['two good questions', [question(), question({ id: 2, options: options(2) })], null],
  ])('%s', (_case, questions, problem) => {
    expect(questionsProblem(questions)).toBe(problem);
  });
});

describe('exams: reading the server’s records', () => {
  it('malformed exams are left out; a missing or zero time is untimed; facts follow', () => {
    const exams = readExams([
      { id: 1, title: 'الف', questionsCount: 12, duration: null, lastPercent: null },
      { id: 2, title: 'ب', questionsCount: 20, duration: 30, lastResultId: 5, lastPercent: 62.5 },
      { id: 3, title: 'ج', questionsCount: 10, duration: 0 },
      { id: '4', title: 'not an exam' },
      'junk',
    ]);
    expect(exams.map((e) => [e.id, e.duration, e.lastResultId])).toEqual([
      [1, null, null],
      [2, 30, 5],
      [3, null, null],
    ]);
    expect(exams.map(examFacts)).toEqual([
      ['12 پرسش', 'بدون محدودیت زمان'],
      ['20 پرسش', '30 دقیقه', 'آخرین نمره 62٫5٪'],
      ['10 پرسش', 'بدون محدودیت زمان'],
    ]);
  });

  it('a result without an id is none; a review keeps the answer against the correct option', () => {
    expect(readResult({ correct: 1 })).toBeNull();
    const result = readResult({
      id: 7,
      total: 2,
      correct: 1,
      wrong: 0,
      blank: 1,
      percent: 50,
      durationSeconds: 95,
      review: [
        { ...question(), number: 1, correctOption: 2, answer: 2, isCorrect: true },
        { ...question({ id: 2 }), number: 2, correctOption: 3, answer: 0, isCorrect: false },
      ],
    });
    expect(result?.review.map((q) => [q.number, q.answer, q.correctOption, q.isCorrect])).toEqual([
      [1, 2, 2, true],
      [2, 0, 3, false],
    ]);
  });

  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [3600 + 5, '1:00:05'],
    [-3, '00:00'],
  ])('clock(%s) = %s', (seconds, shown) => {
    expect(clock(seconds)).toBe(shown);
  });

  it.each([
    [100, '100٪'],
    [16.666, '16٫7٪'],
    [0, '0٪'],
  ])('percent %s shows as %s', (percent, shown) => {
    expect(percentText(percent)).toBe(shown);
  });
});

describe('exams: the question map', () => {
  const answers = [1, 0, 0, 2, 0].map((answer, at) => ({ questionId: 10 + at, answer }));
  it('revealed wins over a later choice, a choice over a blank mark; the rest are open', () => {
    const statuses = questionStatuses(answers, { 10: 'revealed', 11: 'blank', 13: 'blank', 14: 'revealed' });
    expect(statuses).toEqual(['revealed', 'blank', 'open', 'answered', 'revealed']);
    expect(unansweredCount(answers)).toBe(3);
  });
});

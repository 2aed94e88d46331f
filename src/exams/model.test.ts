/*
 * Checks the pure exam functions against tables of inputs and expected outputs: reading records,
 * refusing an unusable exam, formatting time and score, question statuses and the time taken. No
 * store or server is involved; malformed records are passed straight in as plain objects. Two
 * small builders make valid options and questions, and a case spoils just the field it is about.
 */
import {
  clock,
  examFacts,
  negativeMarkedPercent,
  percentText,
  questionsProblem,
  readExams,
  readQuestion,
  readResult,
} from './model';
import { secondsTaken } from './kinds';
import { EXAM_PRACTICAL, EXAM_SIMULATOR } from '../state/constants';
import { questionStatuses, unansweredCount } from './questionMap';

/**
 * Numbers run from 1 without gaps, the only numbering `questionsProblem` accepts.
 */
const options = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ number: i + 1, text: `گزینه ${i + 1}` }));
/**
 * `fields` is spread last so that a case can replace a default, even with `undefined`, which is
 * how the missing options are made.
 */
const question = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  text: 'پرسش',
  options: options(4),
  ...fields,
});

describe('exams: a downloaded exam that cannot be taken', () => {
  // The number in a message is the position in the list plus one, not the id. Checks run in order
  // and the first failure is returned: the id comes before the options, and at least two options
  // are needed before their numbering is looked at. Options numbered 1 and 3 fail because the
  // second must be 2.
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
    // The id '4' is a string and 'junk' is no record, so three of the five entries remain. A
    // duration of 0 becomes null, just like a missing one.
    expect(exams.map((e) => [e.id, e.duration, e.lastResultId])).toEqual([
      [1, null, null],
      [2, 30, 5],
      [3, null, null],
    ]);
    // The last score is added only when there is one, so the first and third exams have two facts
    // and the second has three.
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
    // The second question was left blank: its answer is 0 and it counts as not correct, while the
    // correct option 3 is still there to show.
    expect(result?.review.map((q) => [q.number, q.answer, q.correctOption, q.isCorrect])).toEqual([
      [1, 2, 2, true],
      [2, 0, 3, false],
    ]);
  });

  // Fractions are cut off, not rounded, so 59.9 gives 59 seconds. Hours appear only from 3600
  // seconds on and are not padded; a negative time is held at zero.
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [3600 + 5, '1:00:05'],
    [-3, '00:00'],
  ])('clock(%s) = %s', (seconds, shown) => {
    expect(clock(seconds)).toBe(shown);
  });

  // 16.666 is rounded to one decimal, and a whole number gets no decimal mark. The expected
  // negative text begins with an invisible left-to-right mark, so a comparison with a plain minus
  // would fail.
  it.each([
    [100, '100٪'],
    [16.666, '16٫7٪'],
    [0, '0٪'],
    [-8.333, '\u200E-8٫3٪'],
  ])('percent %s shows as %s', (percent, shown) => {
    expect(percentText(percent)).toBe(shown);
  });
});

describe('exams: the score with negative marking', () => {
  // Worked through, 9 right and 3 wrong of 12 give (27 - 3) / 36, the same as 8 of 12. One right
  // and 6 wrong of 10 give (3 - 6) / 30, which is -10. A total of 0 gives 0 instead of a division
  // by zero.
  it.each([
    // correct, wrong, total: three wrong answers cancel one right one; blanks count nothing
    [12, 0, 12, 100],
    [9, 3, 12, (8 / 12) * 100],
    [2, 1, 12, ((2 - 1 / 3) / 12) * 100],
    [0, 0, 12, 0],
    [1, 6, 10, -10],
    [0, 0, 0, 0],
  ])('%p right and %p wrong of %p score %p', (correct, wrong, total, expected) => {
    // Thirds have no exact binary form, so the scores are compared to nine decimals and not for
    // equality.
    expect(negativeMarkedPercent({ correct, wrong, total })).toBeCloseTo(expected, 9);
  });
});

describe('exams: the question map', () => {
  // Question ids 10 to 14 with the answers 1, 0, 0, 2, 0.
  const answers = [1, 0, 0, 2, 0].map((answer, at) => ({ questionId: 10 + at, answer }));
  it('revealed wins over a later choice, a choice over a blank mark; the rest are open', () => {
    // Question 10 has a choice yet stays revealed, 13 has a choice that beats its blank mark, and
    // 12 has neither choice nor mark.
    const statuses = questionStatuses(answers, { 10: 'revealed', 11: 'blank', 13: 'blank', 14: 'revealed' });
    expect(statuses).toEqual(['revealed', 'blank', 'open', 'answered', 'revealed']);
    // Counts 11, 12 and 14. Marks play no part: 14 is revealed without a choice and counts, 10 is
    // revealed with one and does not.
    expect(unansweredCount(answers)).toBe(3);
  });
});

describe('exams: the time an exam took', () => {
  const start = Date.UTC(2026, 0, 1, 10, 0, 0);
  const simulator = { type: EXAM_SIMULATOR, duration: 15 };
  // The 15 minutes are 900 seconds, so handing in after 980 seconds yields 900. The practical exam
  // has the same duration but keeps its 980, because the limit applies to the simulator type
  // alone. A clock that went back 5 seconds yields 0, not a negative time.
  it.each([
    ['a simulator exam handed in within its time', simulator, 14 * 60 + 59, 14 * 60 + 59],
    ['a simulator exam handed in late (away, asleep)', simulator, 16 * 60 + 20, 15 * 60],
    ['an exam that does not count down', { type: EXAM_PRACTICAL, duration: 15 }, 16 * 60 + 20, 16 * 60 + 20],
    ['an untimed simulator exam', { type: EXAM_SIMULATOR, duration: null }, 3600, 3600],
    ['a clock set back', simulator, -5, 0],
  ])('%s', (_case, exam, seconds, expected) => {
    expect(secondsTaken(exam, start, start + seconds * 1000)).toBe(expected);
  });
});

describe("exams: an explanation's references", () => {
  const explanation = 'به موجب ماده ۲ قانون مجازات و اصل ۳۶';
  // `end` is exclusive: 8 to 27 covers the first citation, and 30 to 36 ends exactly at the text's
  // length of 36, which is still allowed.
  const ref = (start: number, end: number, target: unknown = '1004/art_2') => ({ start, end, target });
  it.each([
    [
      'kept when they fit the text in order',
      [ref(8, 27), ref(30, 36, null)],
      [ref(8, 27), ref(30, 36, null)],
    ],
    ['past the end of the text', [ref(30, 99)], []],
    ['overlapping the one before', [ref(8, 27), ref(20, 30)], [ref(8, 27)]],
    ['empty or backwards', [ref(8, 8), ref(9, 8)], []],
    ['a target that is not a path', [ref(8, 27, 12)], []],
    ['not a list', { start: 8 }, []],
  ])('%s', (_, sent, kept) => {
    // The reference reader is private to the model, so it is reached through `readQuestion`, which
    // passes it the length of the explanation.
    expect(
      readQuestion({ id: 1, options: options(4), explanation, explanationReferences: sent }, 0),
    ).toMatchObject({ explanationReferences: kept });
  });
});

/*
 * Loads one exam result by id and shows its score, counts and a review of the questions. The id
 * comes from the scene parameters or, without one there, from the exam slice; an id that is not a
 * positive whole number starts no load and gives a message instead. `ExamResultScreen` settles the
 * id and the loading states, and `ResultBody` renders only a result that has loaded. The figures
 * arrive with the result or come from the model's helpers.
 */
import { LinkedText } from '@/reader/text/HtmlText';
import { useAppSelector } from '@/state/hooks';
import { ScrollView, Text, View } from 'react-native';
import { useSceneParams } from '@/navigation';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import { PageHeader } from '@/ui/PageHeader';
import { clock, negativeMarkedPercent, percentText, type ExamResult } from '../model';
import { loadExamResult } from '../remote';
import { useLoaded } from '../useLoaded';
import { LoadState } from '../components/LoadState';
import { OptionList } from '../components/OptionList';
import { makeStyles, usePalette } from '@/ui/theme';

/** One result (the scene's `resultId`, else the slice's): the score, the counts and every question reviewed. */
export default function ExamResultScreen() {
  const c = usePalette();
  const styles = useStyles();
  const params = useSceneParams<{ resultId: number | string }>();
  const fromSlice = useAppSelector((state) => state.exam.examResultId);
  // `??` turns to the slice only when the parameter is null or undefined. A parameter of 0 or ''
  // is kept, becomes 0 and counts as unknown, even if the slice holds an id.
  const id = Number(params.resultId ?? fromSlice);
  // Covers the odd conversions in one test: null becomes 0 and undefined becomes NaN, and both
  // fail, while '42' becomes 42 and passes.
  const known = Number.isInteger(id) && id > 0;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- no read while the id is unknown; the list names both
  const { loading, loaded, retry } = useLoaded(known ? () => loadExamResult(id) : null, [id, known]);
  // The unknown id is checked ahead of the loading state, since no load was started and there is
  // nothing to wait for. The header stands outside the chain and gains the exam title once the
  // result is there.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <PageHeader
        title="کارنامه آزمون"
        description={loaded?.ok ? loaded.value.examTitle : undefined}
        backgroundColor={c.deep}
      />
      {!known ? (
        <LoadState message="کارنامه‌ای برای نمایش نیست." />
      ) : loading || !loaded ? (
        <LoadState loading />
      ) : !loaded.ok ? (
        <LoadState message={loaded.message} onRetry={retry} />
      ) : (
        <ResultBody result={loaded.value} />
      )}
    </ScrollView>
  );
}

/** The bar exam's own count beside the plain percent, and how it is counted. */
export const negativeMarkedLine = (result: ExamResult) =>
  `نمره با نمره منفی: ${percentText(negativeMarkedPercent(result))}`;
/**
 * By this rule 6 wrong answers cancel 2 right ones. The sentence is fixed text, while the figure
 * above it comes from `negativeMarkedPercent`, so a change to the rule has to be made in both
 * places.
 */
const NEGATIVE_MARKING_RULE = 'هر سه پاسخ نادرست، یک پاسخ درست را حذف می‌کند.';

/**
 * Expects a complete result: it has no loading or failure state of its own, and the caller mounts
 * it only after `ok` has been checked.
 */
function ResultBody({ result }: { result: ExamResult }) {
  const c = usePalette();
  const styles = useStyles();
  // The label serves as React key and, with the value, as the group's accessible name, so the
  // three labels must stay distinct.
  const counts = [
    { label: 'درست', value: result.correct, color: c.success },
    { label: 'نادرست', value: result.wrong, color: c.danger },
    { label: 'بی‌پاسخ', value: result.blank, color: c.textMuted },
  ];
  // The duration is compared with null rather than tested for truth, so a result of 0 seconds
  // still shows its time line.
  return (
    <View style={styles.body}>
      <View style={styles.summary}>
        <Text aria-label={`نمره ${percentText(result.percent)}`} style={styles.score}>
          {percentText(result.percent)}
        </Text>
        <Text style={styles.of}>{`${result.correct} پاسخ درست از ${result.total} پرسش`}</Text>
        <Text style={styles.negative}>{negativeMarkedLine(result)}</Text>
        <Text style={styles.rule}>{NEGATIVE_MARKING_RULE}</Text>
        <View style={styles.counts}>
          {counts.map((count) => (
            <View
              key={count.label}
              role="group"
              aria-label={`${count.label} ${count.value}`}
              style={styles.count}
            >
              <Text style={[styles.countValue, { color: count.color }]}>{count.value}</Text>
              <Text style={styles.countLabel}>{count.label}</Text>
            </View>
          ))}
        </View>
        {result.durationSeconds !== null ? (
          <Text style={styles.of}>{`زمان صرف‌شده: ${clock(result.durationSeconds)}`}</Text>
        ) : null}
      </View>
      <Text role="heading" style={styles.reviewTitle}>
        مرور پرسش‌ها
      </Text>
      {result.review.map((q) => {
        // An answer of 0 means left blank and is tested first; otherwise a blank question with
        // `isCorrect` false would be labelled wrong. Answer 3 with `isCorrect` false does give the
        // wrong label. The colour below repeats the same order of tests, so the two must change
        // together.
        const verdict = q.answer === 0 ? 'بی‌پاسخ' : q.isCorrect ? 'درست' : 'نادرست';
        // The option list is `locked` and gets no `onChoose`, because the review is for reading.
        // The correct option is passed for each question, whereas the question screen holds it
        // back until the answer is shown.
        return (
          <View key={q.id} role="group" aria-label={`پرسش ${q.number}، ${verdict}`} style={styles.card}>
            <View style={styles.cardTop}>
              <Text style={styles.question}>{`${q.number}. ${q.text}`}</Text>
              <Text
                style={[
                  styles.verdict,
                  { color: q.answer === 0 ? c.textMuted : q.isCorrect ? c.success : c.danger },
                ]}
              >
                {verdict}
              </Text>
            </View>
            <OptionList
              label={`گزینه‌های پرسش ${q.number}`}
              options={q.options}
              chosen={q.answer}
              correct={q.correctOption}
              locked
            />
            {q.explanation ? (
              <LinkedText
                style={styles.explanation}
                text={q.explanation}
                references={q.explanationReferences}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `countValue` and `verdict` carry no colour, since it depends on the outcome and is added where
 * they are used.
 */
const useStyles = makeStyles((c) => ({
  content: { paddingBottom: rs(40) },
  body: { padding: rs(16), gap: rs(12) },
  summary: {
    backgroundColor: c.surface,
    borderRadius: 12,
    padding: rs(16),
    alignItems: 'center',
    gap: rs(8),
  },
  score: { fontFamily: FONT.extrabold, fontSize: rs(40), color: c.mainText },
  of: { fontFamily: FONT.medium, fontSize: rs(13), color: c.ink },
  negative: { fontFamily: FONT.bold, fontSize: rs(14), color: c.ink },
  rule: { fontFamily: FONT.regular, fontSize: rs(12), color: c.ink },
  counts: { flexDirection: 'row', gap: rs(24), marginTop: rs(4) },
  count: { alignItems: 'center' },
  countValue: { fontFamily: FONT.extrabold, fontSize: rs(22) },
  countLabel: { fontFamily: FONT.medium, fontSize: rs(12), color: c.textMuted },
  reviewTitle: { fontFamily: FONT.bold, fontSize: rs(16), color: c.ink },
  card: { backgroundColor: c.surface, borderRadius: 12, padding: rs(14), gap: rs(10) },
  cardTop: { flexDirection: 'row', gap: rs(8), alignItems: 'flex-start' },
  question: {
    flex: 1,
    fontFamily: FONT.bold,
    fontSize: rs(14),
    color: c.ink,
    lineHeight: rs(24),
  },
  verdict: { fontFamily: FONT.bold, fontSize: rs(12) },
  explanation: {
    fontFamily: FONT.regular,
    fontSize: rs(13),
    color: c.ink,
    lineHeight: rs(22),
  },
}));

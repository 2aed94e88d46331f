import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from '@/state/store';
import { REPORT_EXAM, REPORT_QUESTION } from '@/state/constants';
import { openReportModal } from '@/state/actions/local';
import { useLeaveGuard, useNavigator } from '@/navigation';
import { useServices } from '@/state/ServicesContext';
import { showAlertWithOptions } from '@/ui/NativeAlert';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import {
  changeQuestionIndex,
  goToExamResult,
  goToNextQuestion,
  goToPreQuestion,
  noAnswer,
  setCurrentUserChoice,
  showAnswer as revealAnswer,
} from '../actions';
import { limitSeconds } from '../kinds';
import { readQuestion, type ExamSummary } from '../model';
import { questionStatuses, unansweredCount } from '../questionMap';
import {
  discardExam,
  handInExam,
  keepProgress,
  readProgress,
  resumeExam,
  type QuestionMark,
} from '../session';
import { ExamClock, useNow } from '../components/ExamClock';
import { LoadState } from '../components/LoadState';
import { OptionList } from '../components/OptionList';
import { QuestionMap } from '../components/QuestionMap';
import { makeStyles, usePalette } from '@/ui/theme';

export const TEXTS = {
  none: 'آزمونی در جریان نیست.',
  pending:
    'اتصال اینترنت برقرار نیست. نتیجه‌ی آزمون روی دستگاه نگه داشته شد و با برقراری اتصال، خودکار فرستاده می‌شود.',
  timeUp: 'زمان آزمون به پایان رسید و آزمون تحویل شد.',
};

type Phase =
  { kind: 'loading' } | { kind: 'ready' } | { kind: 'none' } | { kind: 'problem'; message: string };

const alert = (title: string, subTitle: string, then?: () => void) =>
  showAlertWithOptions({ title, subTitle, confirmText: 'باشه', style: 'warning' }, () => then?.());

/** One question at a time, driven by the exam slice; the exam under way is kept on the device. */
export default function ExamQuestionScreen() {
  const styles = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const navigator = useNavigator();
  const { local } = useServices();
  const exam = useSelector((state: AppState) => state.exam);
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const [marks, setMarks] = useState<Record<number, QuestionMark>>({});
  const [mapShown, setMapShown] = useState(false);
  const [summary, setSummary] = useState<ExamSummary | null>(null);
  const startedAt = useRef(0);
  // Set once the exam is handed in or left: nothing more is kept, and leaving no longer asks.
  const over = useRef(false);
  const now = useNow();

  useEffect(() => {
    const kept = readProgress(local);
    if (!kept) return setPhase({ kind: 'none' });
    setMarks(kept.marks ?? {});
    setSummary(kept.exam);
    startedAt.current = kept.startedAt;
    if (exam.examInfo.id === kept.exam.id && exam.examQuestions.length > 0)
      return setPhase({ kind: 'ready' });
    void dispatch(resumeExam(kept)).then((problem) =>
      setPhase(problem ? { kind: 'problem', message: problem } : { kind: 'ready' }),
    );
    // Runs once per showing of the scene: a new exam always comes through a new scene.
  }, []);

  const ready = phase.kind === 'ready' && exam.examQuestions.length > 0;
  useEffect(() => {
    if (ready && !over.current) void dispatch(keepProgress(marks));
  }, [dispatch, ready, marks, exam.examAnswers, exam.questionTrackerIndex, exam.currentUserChoice]);

  useLeaveGuard(
    () => ready && !over.current,
    (leave) =>
      showAlertWithOptions(
        {
          title: 'ترک آزمون',
          subTitle: 'پاسخ‌های این آزمون هنوز تحویل نشده‌اند و با ترک آزمون کنار گذاشته می‌شوند.',
          confirmText: 'ترک آزمون',
          cancelText: 'ادامه آزمون',
          style: 'warning',
        },
        (result) => {
          if (result !== 'confirm') return;
          over.current = true;
          void dispatch(discardExam());
          leave();
        },
      ),
  );

  const submit = useCallback(
    async (timeUp: boolean) => {
      if (over.current) return;
      over.current = true;
      const handed = await dispatch(handInExam());
      if (handed.kind === 'refused') {
        over.current = false;
        return alert('تحویل آزمون ممکن نشد', handed.message);
      }
      navigator.back();
      if (handed.kind === 'pending') return alert('تحویل آزمون', TEXTS.pending);
      if (handed.resultId !== null) dispatch(goToExamResult(handed.resultId));
      if (timeUp) alert('پایان زمان', TEXTS.timeUp);
    },
    [dispatch, navigator],
  );

  const elapsed = startedAt.current ? Math.max(0, Math.floor((now - startedAt.current) / 1000)) : 0;
  const limit = summary ? limitSeconds(summary) : undefined;
  useEffect(() => {
    if (ready && limit !== undefined && elapsed >= limit) void submit(true);
  }, [ready, limit, elapsed, submit]);

  if (phase.kind === 'loading') return <LoadState loading />;
  if (phase.kind === 'none' || phase.kind === 'problem' || !ready)
    return (
      <View style={styles.scene}>
        <LoadState
          message={phase.kind === 'problem' ? phase.message : TEXTS.none}
          onRetry={() => navigator.back()}
        />
      </View>
    );

  const i = exam.questionTrackerIndex;
  const n = exam.examQuestions.length;
  const question = readQuestion(exam.examQuestions[i], i);
  const live = exam.examAnswers.map((a, at) => (at === i ? { ...a, answer: exam.currentUserChoice } : a));
  const mark = (value: QuestionMark | null) =>
    setMarks((current) => {
      const next = { ...current };
      if (value) next[question.id] = value;
      else delete next[question.id];
      return next;
    });

  const choose = (option: number) => {
    dispatch(setCurrentUserChoice(option));
    if (marks[question.id] === 'blank') mark(null);
  };
  const reveal = () => {
    dispatch(revealAnswer());
    mark('revealed');
  };
  const leaveBlank = () => {
    dispatch(noAnswer());
    if (marks[question.id] !== 'revealed') mark('blank');
  };
  const askHandIn = () => {
    const left = unansweredCount(live);
    showAlertWithOptions(
      {
        title: 'تحویل آزمون',
        subTitle:
          left > 0
            ? `${left} پرسش از ${n} پرسش بی‌پاسخ مانده است. آزمون را تحویل می‌دهید؟`
            : 'به همه‌ی پرسش‌ها پاسخ داده‌اید. آزمون را تحویل می‌دهید؟',
        confirmText: 'تحویل آزمون',
        cancelText: 'ادامه آزمون',
        style: 'normal',
      },
      (result) => {
        if (result === 'confirm') void submit(false);
      },
    );
  };

  return (
    <ScrollView style={styles.scene} contentContainerStyle={styles.content}>
      <View style={styles.top}>
        <Text role="heading" style={styles.examTitle} numberOfLines={1}>
          {summary?.title ?? ''}
        </Text>
        <ExamClock elapsedSeconds={elapsed} limitSeconds={limit} />
      </View>
      <View style={styles.progressRow}>
        <Text style={styles.progressText}>{`پرسش ${i + 1} از ${n}`}</Text>
        <Text style={styles.progressText}>{`${n - unansweredCount(live)} پاسخ داده شده`}</Text>
      </View>
      <View
        role="progressbar"
        aria-label="پیشرفت آزمون"
        aria-valuemin={1}
        aria-valuemax={n}
        aria-valuenow={i + 1}
        style={styles.track}
      >
        <View style={[styles.fill, { width: `${((i + 1) / n) * 100}%` }]} />
      </View>

      <View style={styles.tools}>
        <ToolButton
          glyph="th"
          label={mapShown ? 'بستن نقشه' : 'نقشه پرسش‌ها'}
          onPress={() => setMapShown(!mapShown)}
        />
        <ToolButton
          glyph="flag"
          label="گزارش آزمون"
          onPress={() => dispatch(openReportModal(REPORT_EXAM, Number(exam.examInfo.id)))}
        />
      </View>
      {mapShown ? (
        <QuestionMap
          statuses={questionStatuses(live, marks)}
          current={i}
          onJump={(index) => {
            dispatch(changeQuestionIndex(index));
            setMapShown(false);
          }}
        />
      ) : null}

      <View style={styles.card}>
        <Text style={styles.questionText}>{`${question.number}. ${question.text}`}</Text>
        <OptionList
          label={`گزینه‌های پرسش ${i + 1}`}
          options={question.options}
          chosen={exam.currentUserChoice}
          correct={exam.showAnswer ? question.correctOption : undefined}
          onChoose={choose}
        />
        {exam.noAnswer ? <Text style={styles.note}>این پرسش بی‌پاسخ علامت خورد.</Text> : null}
        {exam.showAnswer ? (
          <View role="note" aria-label="پاسخ درست" style={styles.explanation}>
            <Text style={styles.explanationTitle}>{`پاسخ درست: گزینه ${question.correctOption}`}</Text>
            {question.explanation ? <Text style={styles.explanationText}>{question.explanation}</Text> : null}
          </View>
        ) : null}
        <View style={styles.tools}>
          <ToolButton glyph="eye" label="نمایش پاسخ" onPress={reveal} disabled={exam.showAnswer} />
          <ToolButton glyph="minus-circle" label="بی‌پاسخ" onPress={leaveBlank} disabled={exam.noAnswer} />
          <ToolButton
            glyph="flag"
            label="گزارش پرسش"
            onPress={() => dispatch(openReportModal(REPORT_QUESTION, question.id))}
          />
        </View>
      </View>

      <View style={styles.moves}>
        <MoveButton
          label="پرسش قبلی"
          glyph="chevron-right"
          disabled={i === 0}
          onPress={() => dispatch(goToPreQuestion())}
        />
        {i < n - 1 ? (
          <MoveButton
            label="پرسش بعدی"
            glyph="chevron-left"
            glyphAtEnd
            onPress={() => dispatch(goToNextQuestion())}
          />
        ) : null}
      </View>
      <Pressable role="button" onPress={askHandIn} style={styles.handIn}>
        <Text style={styles.handInText}>تحویل آزمون</Text>
      </Pressable>
    </ScrollView>
  );
}

interface ButtonProps {
  glyph: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * The glyph after the label. A step's chevron stands at the end it leads to and points there: back
   * at the reading start (right), on at the end (left); in front of "next" it pointed at its own label.
   */
  glyphAtEnd?: boolean;
}

/** A labelled button of the question screen: a tool under the options, or a step between questions. */
function ExamButton({ kind, ...props }: ButtonProps & { kind: 'tool' | 'move' }) {
  const c = usePalette();
  const styles = useStyles();
  const glyph = <Icon name={props.glyph} size={kind === 'tool' ? 14 : 13} color={c.ink} />;
  return (
    <Pressable
      role="button"
      aria-label={props.label}
      aria-disabled={props.disabled}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[kind === 'tool' ? styles.tool : styles.move, props.disabled && styles.toolOff]}
    >
      {props.glyphAtEnd ? null : glyph}
      <Text style={kind === 'tool' ? styles.toolText : styles.moveText}>{props.label}</Text>
      {props.glyphAtEnd ? glyph : null}
    </Pressable>
  );
}

const ToolButton = (props: ButtonProps) => <ExamButton kind="tool" {...props} />;
const MoveButton = (props: ButtonProps) => <ExamButton kind="move" {...props} />;

const useStyles = makeStyles((c) => ({
  scene: { flex: 1 },
  content: { padding: rs(16), gap: rs(12), paddingBottom: rs(40) },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: rs(8) },
  examTitle: { flex: 1, fontFamily: FONT.bold, fontSize: rs(16), color: c.ink },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
  progressText: { fontFamily: FONT.medium, fontSize: rs(12), color: c.textMuted },
  track: { height: 6, borderRadius: 3, backgroundColor: c.surfaceMuted, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: c.main },
  tools: { flexDirection: 'row', flexWrap: 'wrap', gap: rs(8) },
  tool: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(6),
    paddingHorizontal: rs(12),
    paddingVertical: rs(6),
    borderRadius: 16,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.surfaceMuted,
  },
  toolOff: { opacity: 0.45 },
  toolText: { fontFamily: FONT.medium, fontSize: rs(12), color: c.ink },
  card: { backgroundColor: c.surface, borderRadius: 12, padding: rs(14), gap: rs(12) },
  questionText: {
    fontFamily: FONT.bold,
    fontSize: rs(15),
    color: c.ink,
    lineHeight: rs(26),
  },
  note: { fontFamily: FONT.medium, fontSize: rs(12), color: c.textMuted },
  explanation: { backgroundColor: c.successSoft, borderRadius: 10, padding: rs(12), gap: rs(4) },
  explanationTitle: { fontFamily: FONT.bold, fontSize: rs(13), color: c.ink },
  explanationText: {
    fontFamily: FONT.regular,
    fontSize: rs(13),
    color: c.ink,
    lineHeight: rs(22),
  },
  moves: { flexDirection: 'row', justifyContent: 'space-between', gap: rs(10) },
  move: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: rs(6),
    alignItems: 'center',
    paddingVertical: rs(10),
    borderRadius: 10,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.deep,
  },
  moveText: { fontFamily: FONT.bold, fontSize: rs(14), color: c.ink },
  handIn: { alignItems: 'center', paddingVertical: rs(12), borderRadius: 10, backgroundColor: c.main },
  handInText: { fontFamily: FONT.bold, fontSize: rs(15), color: c.onMain },
}));

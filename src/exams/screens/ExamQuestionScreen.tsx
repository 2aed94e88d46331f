/*
 * Draws the current question of a running exam and passes each press to the session from
 * `useExamSession`. The session supplies the phase, the question, the chosen option, the times and
 * the actions; the screen itself keeps only whether the question map is open. Choosing, revealing,
 * leaving blank, moving and handing in are all session calls, and the view follows from what the
 * session then returns. The small tool and step buttons share one `ExamButton`.
 */
import { LinkedText } from '@/reader/text/HtmlText';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import { makeStyles, usePalette } from '@/ui/theme';
import { ExamClock } from '../components/ExamClock';
import { LoadState } from '../components/LoadState';
import { OptionList } from '../components/OptionList';
import { QuestionMap } from '../components/QuestionMap';
import { useExamSession } from '../useExamSession';

/** One question at a time: the view of the exam session. */
export default function ExamQuestionScreen() {
  const styles = useStyles();
  const session = useExamSession();
  // Kept here rather than in the session because it affects the view alone. The screen stays
  // mounted from question to question, so an open map stays open on previous and next.
  const [mapShown, setMapShown] = useState(false);

  // The hooks stand above these early returns because React needs the same hooks in the same order
  // on each render. The question fields are read only after both phases are ruled out.
  if (session.phase === 'loading') return <LoadState loading />;
  // A closed session has no question to draw. The button of the message is wired to
  // `session.back`, so pressing it leaves instead of loading again.
  if (session.phase === 'closed')
    return (
      <View style={styles.scene}>
        <LoadState message={session.message} onRetry={session.back} />
      </View>
    );

  // `i` counts from 0, while the texts and the progress bar count from 1. With `i` = 4 and `n` =
  // 20 the line names question 5 of 20 and the bar is (5 / 20) * 100 = 25% wide; the last question
  // fills it. The bar therefore measures position, and the number of answered questions is shown
  // separately.
  const { index: i, count: n, question } = session;
  return (
    <ScrollView style={styles.scene} contentContainerStyle={styles.content}>
      <View style={styles.top}>
        <Text role="heading" style={styles.examTitle} numberOfLines={1}>
          {session.title}
        </Text>
        <ExamClock elapsedSeconds={session.elapsed} limitSeconds={session.limit} />
      </View>
      <View style={styles.progressRow}>
        <Text style={styles.progressText}>{`پرسش ${i + 1} از ${n}`}</Text>
        <Text style={styles.progressText}>{`${session.answered} پاسخ داده شده`}</Text>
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
        <ToolButton glyph="flag" label="گزارش آزمون" onPress={session.reportExam} />
      </View>
      {mapShown ? (
        <QuestionMap
          statuses={session.statuses}
          current={i}
          onJump={(index) => {
            // The index is passed on unchanged, so the map and the session must count questions
            // alike, from 0 as `current` does.
            session.jump(index);
            // Moving does not close the map by itself; without this it would stay open above the
            // question jumped to.
            setMapShown(false);
          }}
        />
      ) : null}

      <View style={styles.card}>
        <Text style={styles.questionText}>{`${question.number}. ${question.text}`}</Text>
        <OptionList
          label={`گزینه‌های پرسش ${i + 1}`}
          options={question.options}
          chosen={session.chosen}
          correct={session.answerShown ? question.correctOption : undefined}
          onChoose={session.choose}
        />
        {session.leftBlank ? <Text style={styles.note}>این پرسش بی‌پاسخ علامت خورد.</Text> : null}
        {session.answerShown ? (
          <View role="note" aria-label="پاسخ درست" style={styles.explanation}>
            <Text style={styles.explanationTitle}>{`پاسخ درست: گزینه ${question.correctOption}`}</Text>
            {question.explanation ? (
              <LinkedText
                style={styles.explanationText}
                text={question.explanation}
                references={question.explanationReferences}
              />
            ) : null}
          </View>
        ) : null}
        <View style={styles.tools}>
          <ToolButton
            glyph="eye"
            label="نمایش پاسخ"
            onPress={session.reveal}
            disabled={session.answerShown}
          />
          <ToolButton
            glyph="minus-circle"
            label="بی‌پاسخ"
            onPress={session.leaveBlank}
            disabled={session.leftBlank}
          />
          <ToolButton glyph="flag" label="گزارش پرسش" onPress={session.reportQuestion} />
        </View>
      </View>

      <View style={styles.moves}>
        <MoveButton label="پرسش قبلی" glyph="chevron-right" disabled={i === 0} onPress={session.previous} />
        {i < n - 1 ? (
          <MoveButton label="پرسش بعدی" glyph="chevron-left" glyphAtEnd onPress={session.next} />
        ) : null}
      </View>
      <Pressable role="button" onPress={session.askHandIn} style={styles.handIn}>
        <Text style={styles.handInText}>تحویل آزمون</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * What both button kinds accept. The `kind` is left out here, since a caller picks it by using
 * `ToolButton` or `MoveButton`.
 */
interface ButtonProps {
  glyph: string;
  /**
   * Shown as the button's text and also given as its accessible name, so what is read aloud
   * matches what is seen.
   */
  label: string;
  onPress: () => void;
  /**
   * Left out, the button is enabled. The one flag blocks the press, sets the aria state and dims
   * the button, which keeps the three in agreement.
   */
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
  // Built once and placed on one side of the label below: `glyphAtEnd` leaves the leading place
  // empty and fills the trailing one.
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

/**
 * Both wrappers are declared at module level, so their identity is stable; created inside the
 * screen, they would be new component types on each render and React would remount the buttons.
 */
const ToolButton = (props: ButtonProps) => <ExamButton kind="tool" {...props} />;
/**
 * Its style has `flex: 1`, so two steps share the row equally. On the last question "next" is not
 * rendered and "previous" takes the full width.
 */
const MoveButton = (props: ButtonProps) => <ExamButton kind="move" {...props} />;

/**
 * `toolOff` dims disabled buttons of both kinds, not just tools. `track` hides overflow so that
 * the fill is clipped to its rounded ends, and `fill` has no width here because the screen sets it
 * from the progress.
 */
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

/*
 * Shows one exam as a card and holds no state: whether it is under way and whether a result exists
 * both come from the parent, and presses go straight back to it. The exam's title is repeated in
 * the spoken label of each button, because in a list of cards the visible words alone would sound
 * the same on every row.
 */
import { Pressable, Text, View } from 'react-native';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import { examFacts, type ExamSummary } from '../model';
import { makeStyles, usePalette } from '@/ui/theme';

/** One exam: what a candidate weighs before starting it, a start button and, once taken, its result. */
export function ExamRow(props: {
  exam: ExamSummary;
  /**
   * Changes only the wording of the first button, from start to continue; `onStart` is called in
   * both cases, so the parent has to tell them apart.
   */
  inProgress: boolean;
  onStart: () => void;
  /**
   * Its presence is the switch for the result button: left undefined, the button is not drawn at
   * all.
   */
  onResult?: () => void;
}) {
  const c = usePalette();
  const styles = useStyles();
  const { exam } = props;
  // An empty or missing description gives null, so it takes no line and no gap in the card. The
  // facts come as a list from `examFacts` and are joined into a single line.
  return (
    <View role="group" aria-label={exam.title} style={styles.card}>
      <Text role="heading" style={styles.title}>
        {exam.title}
      </Text>
      {exam.description ? <Text style={styles.description}>{exam.description}</Text> : null}
      <Text style={styles.facts}>{examFacts(exam).join(' · ')}</Text>
      <View style={styles.buttons}>
        <Pressable
          role="button"
          aria-label={`${props.inProgress ? 'ادامه آزمون' : 'شروع آزمون'} ${exam.title}`}
          onPress={props.onStart}
          style={[styles.button, styles.start]}
        >
          <Icon name="graduation-cap" size={14} color={c.onMain} solid />
          <Text style={styles.startText}>{props.inProgress ? 'ادامه آزمون' : 'شروع آزمون'}</Text>
        </Pressable>
        {props.onResult ? (
          <Pressable
            role="button"
            aria-label={`کارنامه ${exam.title}`}
            onPress={props.onResult}
            style={[styles.button, styles.result]}
          >
            <Icon name="history" size={14} color={c.ink} />
            <Text style={styles.resultText}>کارنامه</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    borderRadius: 12,
    padding: rs(14),
    marginHorizontal: rs(16),
    marginTop: rs(12),
    gap: rs(6),
  },
  title: { fontFamily: FONT.bold, fontSize: rs(15), color: c.ink },
  description: { fontFamily: FONT.regular, fontSize: rs(12), color: c.textMuted },
  facts: { fontFamily: FONT.medium, fontSize: rs(12), color: c.ink },
  buttons: { flexDirection: 'row', gap: rs(8), marginTop: rs(4) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(6),
    paddingHorizontal: rs(14),
    paddingVertical: rs(7),
    borderRadius: 18,
  },
  start: { backgroundColor: c.main },
  startText: { fontFamily: FONT.bold, fontSize: rs(13), color: c.onMain },
  result: { borderWidth: 1, borderColor: c.deep },
  resultText: { fontFamily: FONT.bold, fontSize: rs(13), color: c.ink },
}));

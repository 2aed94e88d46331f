import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../app/ui/Icon';
import { FONT } from '../../app/ui/fonts';
import { DARK_BLUE, GREY, MAIN_COLOR } from '../../app/ui/palette';
import { rs } from '../../app/ui/responsive';
import { examFacts, type ExamSummary } from '../model';

/** One exam: what a candidate weighs before starting it, a start button and, once taken, its result. */
export function ExamRow(props: {
  exam: ExamSummary;
  inProgress: boolean;
  onStart: () => void;
  onResult?: () => void;
}) {
  const { exam } = props;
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
          aria-label={`${props.inProgress ? 'ادامه' : 'شروع'} ${exam.title}`}
          onPress={props.onStart}
          style={[styles.button, styles.start]}
        >
          <Icon name="graduation-cap" size={14} color="#fff" solid />
          <Text style={styles.startText}>{props.inProgress ? 'ادامه آزمون' : 'شروع آزمون'}</Text>
        </Pressable>
        {props.onResult ? (
          <Pressable
            role="button"
            aria-label={`کارنامه ${exam.title}`}
            onPress={props.onResult}
            style={[styles.button, styles.result]}
          >
            <Icon name="history" size={14} color={DARK_BLUE} />
            <Text style={styles.resultText}>کارنامه</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: rs(14),
    marginHorizontal: rs(16),
    marginTop: rs(12),
    gap: rs(6),
  },
  title: { fontFamily: FONT.bold, fontSize: rs(15), color: DARK_BLUE },
  description: { fontFamily: FONT.regular, fontSize: rs(12), color: GREY },
  facts: { fontFamily: FONT.medium, fontSize: rs(12), color: DARK_BLUE },
  buttons: { flexDirection: 'row', gap: rs(8), marginTop: rs(4) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(6),
    paddingHorizontal: rs(14),
    paddingVertical: rs(7),
    borderRadius: 18,
  },
  start: { backgroundColor: MAIN_COLOR },
  startText: { fontFamily: FONT.bold, fontSize: rs(13), color: '#fff' },
  result: { borderWidth: 1, borderColor: DARK_BLUE },
  resultText: { fontFamily: FONT.bold, fontSize: rs(13), color: DARK_BLUE },
});

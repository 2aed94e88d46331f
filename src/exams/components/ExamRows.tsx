import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { ExamSummary } from '../model';
import { useExamStart } from '../useExamStart';
import { ExamRow } from './ExamRow';

/** The exams as rows: each starts (or resumes) its exam and, once taken, opens its last result. */
export function ExamRows({ exams, style }: { exams: ExamSummary[]; style?: StyleProp<ViewStyle> }) {
  const { start, openResult, progressId } = useExamStart();
  return (
    <View style={style}>
      {exams.map((exam) => (
        <ExamRow
          key={exam.id}
          exam={exam}
          inProgress={progressId === exam.id}
          onStart={() => start(exam)}
          onResult={exam.lastResultId ? () => openResult(exam.lastResultId!) : undefined}
        />
      ))}
    </View>
  );
}

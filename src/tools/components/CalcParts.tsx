import { Pressable, Text, View } from 'react-native';
import { useCalcStyles } from './calcStyles';

/** A field label: one line of text ending in a colon. */
export function FieldLabel({ text }: { text: string }) {
  const calcStyles = useCalcStyles();
  return <Text style={calcStyles.label}>{text}</Text>;
}

/** The pill-shaped "محاسبه" button every calculator runs its computation with. */
export function ComputeButton({ onPress }: { onPress(): void }) {
  const calcStyles = useCalcStyles();
  return (
    <Pressable role="button" onPress={onPress} style={calcStyles.computeButton}>
      <Text style={calcStyles.computeLabel}>محاسبه</Text>
    </Pressable>
  );
}

/**
 * The white card with the result sentence, shown only while there is a result. The text is selectable
 * so a quoted fee can be copied as it stands, and announced when it changes.
 */
export function ResultBox({
  result,
  sentence,
  notice,
}: {
  result?: string;
  sentence(result: string): string;
  /** A line shown as it stands in place of a result (why none can be given). */
  notice?: string;
}) {
  const calcStyles = useCalcStyles();
  if (!result && !notice) return null;
  return (
    <View role="status" accessible aria-live="polite" style={calcStyles.resultBox}>
      <Text selectable style={calcStyles.resultText}>
        {notice ?? sentence(result!)}
      </Text>
    </View>
  );
}

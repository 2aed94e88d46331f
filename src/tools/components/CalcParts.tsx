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
  // The result goes into a live region mounted with the calculator: a result added to it is read out,
  // where a region appearing already holding its text is not by every screen reader.
  return (
    <View aria-live="polite" testID="calc-result-area">
      {result || notice ? (
        <View role="status" accessible style={calcStyles.resultBox}>
          <Text selectable style={calcStyles.resultText}>
            {notice ?? sentence(result!)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

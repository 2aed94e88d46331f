import type { Ref } from 'react';
import { StyleSheet, TextInput, type ReturnKeyTypeOptions, type TextInputInstance } from 'react-native';
import { convertToEnglishNumber } from '@/state/helpers/text';
import { useCalcStyles } from './calcStyles';

interface DigitFieldProps {
  /** The field's accessible name: the label shown above or beside it. */
  label: string;
  value: string;
  onChange(text: string): void;
  ref?: Ref<TextInputInstance>;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?(): void;
}

/**
 * A single-line field for digits. Every change is stored with Persian and Arabic-Indic digits turned
 * into ASCII at once; nothing else is touched while typing. Digits read left to right, so the text is
 * left-aligned even inside the right-to-left screen.
 */
function DigitField({
  label,
  value,
  onChange,
  ref,
  returnKeyType,
  onSubmitEditing,
  keyboardType,
  maxLength,
}: DigitFieldProps & { keyboardType: 'decimal-pad' | 'number-pad'; maxLength?: number }) {
  const calcStyles = useCalcStyles();
  return (
    <TextInput
      ref={ref}
      aria-label={label}
      value={value}
      onChangeText={(text) => onChange(convertToEnglishNumber(text))}
      keyboardType={keyboardType}
      maxLength={maxLength}
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
      // Moving on with the next key must not drop the keyboard between fields.
      submitBehavior={onSubmitEditing ? 'submit' : undefined}
      autoCorrect={false}
      style={[calcStyles.field, styles.digits]}
    />
  );
}

/** A sum of money in rials: numeric keypad with a decimal separator, no length limit. */
export function AmountField(props: DigitFieldProps) {
  return <DigitField {...props} keyboardType="decimal-pad" />;
}

/** A solar-hijri year: digits-only keypad, at most four characters. */
export function YearField(props: DigitFieldProps) {
  return <DigitField {...props} keyboardType="number-pad" maxLength={4} />;
}

const styles = StyleSheet.create({
  digits: { textAlign: 'left', writingDirection: 'ltr' },
});

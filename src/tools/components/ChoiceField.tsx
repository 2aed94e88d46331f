import { useId, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { CenteredModal } from '@/ui/dialogs';
import { FONT } from '@/ui/fonts';
import { useCalcStyles } from './calcStyles';
import { makeStyles } from '@/ui/theme';

export interface Choice<T> {
  label: string;
  /** `undefined` marks the placeholder choice, drawn grey. */
  value: T | undefined;
}

interface ChoiceFieldProps<T> {
  /** Accessible name of the field and title of its dialog: the label shown above it. */
  label: string;
  choices: readonly Choice<T>[];
  selected: T | undefined;
  onSelect(value: T | undefined): void;
}

/**
 * A selection field that shows the current choice and opens all choices in a dialog. Picking one
 * reports it at once and closes the dialog; a tap outside or the back key closes it unchanged.
 */
export function ChoiceField<T>({ label, choices, selected, onSelect }: ChoiceFieldProps<T>) {
  const calcStyles = useCalcStyles();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const choicesId = useId();
  const current = choices.find((choice) => choice.value === selected);
  const pick = (value: T | undefined) => {
    setOpen(false);
    onSelect(value);
  };
  return (
    <>
      <Pressable
        role="combobox"
        aria-label={label}
        aria-expanded={open}
        aria-controls={open ? choicesId : undefined}
        onPress={() => setOpen(true)}
        style={[calcStyles.field, styles.field]}
      >
        <Text style={[calcStyles.fieldText, current?.value === undefined && styles.placeholder]}>
          {current?.label ?? ''}
        </Text>
      </Pressable>
      <CenteredModal visible={open} label={label} onClose={() => setOpen(false)}>
        <View role="radiogroup" aria-label={label} nativeID={choicesId} style={styles.dialog}>
          {choices.map((choice) => (
            <Pressable
              key={choice.label}
              role="radio"
              aria-checked={choice.value === selected}
              onPress={() => pick(choice.value)}
              style={styles.choice}
            >
              <Text
                style={[
                  calcStyles.fieldText,
                  choice.value === undefined && styles.placeholder,
                  choice.value === selected && styles.current,
                ]}
              >
                {choice.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </CenteredModal>
    </>
  );
}

const useStyles = makeStyles((c) => ({
  field: { justifyContent: 'center' },
  placeholder: { color: c.placeholder },
  current: { fontFamily: FONT.bold },
  dialog: { backgroundColor: c.surface, borderRadius: 6, paddingVertical: 8, width: '80%', maxWidth: 360 },
  choice: { paddingVertical: 14, paddingHorizontal: 20 },
}));

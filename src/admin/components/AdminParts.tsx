/*
 * Supplies the building blocks of an admin form: a titled section, a text field, a checkbox, a
 * button and a line for the outcome. The parts hold no state of their own; values come in as props
 * and changes go back through callbacks, so a parent that ignores a callback leaves the control as
 * it was. Each takes its styles from the hook at the end, which derives them from the palette.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { FONT } from '@/ui/fonts';
import { PillButton } from '@/ui/PillButton';
import { makeStyles, usePalette } from '@/ui/theme';
import { ADMIN_TEXTS } from '../adminTexts';

/** One task of the admin area under its own heading. */
export function AdminSection({ title, children }: { title: string; children: ReactNode }) {
  // The title is used twice: as the region's accessible name and as its visible level-two heading.
  const styles = useStyles();
  return (
    <View style={styles.section} role="region" aria-label={title}>
      <Text role="heading" aria-level={2} style={styles.heading}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A labelled text field; the label is its accessible name. */
export function AdminField(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  multiline?: boolean;
  /**
   * Changes only the keyboard on offer. onChange still receives raw text, possibly with Persian
   * digits or letters, so the parent has to parse it, for instance with wholeNumber.
   */
  numeric?: boolean;
}) {
  const styles = useStyles();
  // The placeholder colour is a prop of TextInput and not a style, so it is read from the palette
  // here.
  const c = usePalette();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        aria-label={props.label}
        value={props.value}
        onChangeText={props.onChange}
        multiline={props.multiline}
        keyboardType={props.numeric ? 'numeric' : 'default'}
        placeholderTextColor={c.placeholder}
        style={[styles.input, props.multiline ? styles.multiline : null]}
      />
    </View>
  );
}

/** A yes/no choice drawn as a checkbox. */
export function AdminCheck(props: { label: string; checked: boolean; onChange: (next: boolean) => void }) {
  // onChange receives the wanted new value, not an event: a press while `checked` is true passes
  // false.
  const styles = useStyles();
  return (
    <Pressable
      role="checkbox"
      aria-checked={props.checked}
      aria-label={props.label}
      onPress={() => props.onChange(!props.checked)}
      style={styles.check}
    >
      <View style={[styles.box, props.checked ? styles.boxOn : null]} />
      <Text style={styles.label}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * While busy, the title gives way to the working text and the button is disabled, so a running
 * action can't be started twice from here. Leaving `busy` out counts as not busy.
 */
export function AdminButton(props: { title: string; onPress: () => void; busy?: boolean }) {
  const styles = useStyles();
  return (
    <PillButton
      title={props.busy ? ADMIN_TEXTS.working : props.title}
      onPress={props.onPress}
      disabled={props.busy}
      style={styles.button}
    />
  );
}

/**
 * Null means there is nothing to tell, such as before the first action.
 */
export type Status = { kind: 'done' | 'error'; text: string } | null;

/** The outcome of the section's last action: an error is announced at once, a success politely. */
export function StatusLine({ status }: { status: Status }) {
  // Must stay above the early return: hooks have to run in the same order whether or not there is
  // a status.
  const styles = useStyles();
  if (!status) return null;
  const error = status.kind === 'error';
  return (
    <Text role={error ? 'alert' : 'status'} style={error ? styles.error : styles.done}>
      {status.text}
    </Text>
  );
}

/**
 * Defined below the components that use it, which works because they call it only when rendering,
 * after the module has loaded.
 */
const useStyles = makeStyles((c) => ({
  section: {
    backgroundColor: c.surface,
    borderColor: c.border,
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 8,
    gap: 6,
  },
  heading: { fontFamily: FONT.bold, fontSize: 17, color: c.heading },
  field: { gap: 4 },
  label: { fontFamily: FONT.regular, fontSize: 14, color: c.text },
  input: {
    fontFamily: FONT.regular,
    fontSize: 15,
    color: c.text,
    backgroundColor: c.background,
    borderColor: c.border,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    minHeight: 40,
    textAlign: 'right',
  },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 40 },
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 2, borderColor: c.heading },
  boxOn: { backgroundColor: c.heading },
  button: { alignSelf: 'flex-start', paddingHorizontal: 16, marginTop: 4 },
  error: { fontFamily: FONT.regular, fontSize: 14, color: c.error },
  done: { fontFamily: FONT.regular, fontSize: 14, color: c.heading },
}));

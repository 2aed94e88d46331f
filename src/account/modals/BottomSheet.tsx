/*
 * Supplies the frame, text field and apply button that the account modals are built from.
 * BottomSheet lays a coloured header and a padded body inside the shared Sheet, and the steps
 * place SheetField and SheetButton in that body. None of them holds state: visibility, field text
 * and error lines belong to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, TextInput, View, type TextInputProps } from 'react-native';
import { Sheet } from '@/ui/dialogs';
import { FONT } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { rs } from '@/ui/responsive';
import { makeStyles, usePalette } from '@/ui/theme';

interface Props {
  visible: boolean;
  /**
   * Used twice: drawn in the header and handed to Sheet as its label.
   */
  title: string;
  headerColor: string;
  /**
   * May change while the sheet is open: the phone modal passes 250 for the number step and 300 for
   * the code step.
   */
  height: number;
  /** The back button's close step. */
  onClose: () => void;
  /**
   * The modals pass null while closed, which discards the form's local state between openings.
   */
  children: ReactNode;
}

/** The account modals' frame: a sheet at the foot of the screen under a coloured header. */
export function BottomSheet({ visible, title, headerColor, height, onClose, children }: Props) {
  const styles = useStyles();
  return (
    <Sheet
      visible={visible}
      label={title}
      height={height}
      onClose={onClose}
      scrimCloses={false}
      style={styles.sheet}
    >
      <View style={[styles.header, { backgroundColor: headerColor }]}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
      </View>
      <View style={styles.body}>{children}</View>
    </Sheet>
  );
}

/** The row of a field and its glyph, and the apply button, shared by the steps. */
type FieldProps = { icon: string; label: string } & Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'keyboardType' | 'maxLength' | 'autoComplete' | 'textContentType'
>;

/** A sheet's one text field, with its glyph at the start. */
export function SheetField({ icon, label, ...input }: FieldProps) {
  const c = usePalette();
  const sheetStyles = useSheetStyles();
  // The label is never drawn; it names the input for accessibility, and the modal tests find the
  // field by it.
  return (
    <View style={sheetStyles.fieldRow}>
      <Icon name={icon} size={18} color={c.idleTab} />
      <TextInput {...input} aria-label={label} style={sheetStyles.input} />
    </View>
  );
}

/** The sheet's full-width apply button. */
export function SheetButton({ label, onPress }: { label: string; onPress: () => void }) {
  // There is no disabled state, so callers must check their input in `onPress`.
  const sheetStyles = useSheetStyles();
  return (
    <Pressable role="button" style={sheetStyles.button} onPress={onPress}>
      <Text style={sheetStyles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The row is 50 high with a border of 1 above and below, which leaves exactly the input's 48.
 * Change these heights together.
 */
export const useSheetStyles = makeStyles((c) => ({
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: c.idleTab,
    borderRadius: 8,
    height: 50,
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    fontFamily: FONT.regular,
    fontSize: rs(15),
    color: c.text,
    height: 48,
    paddingHorizontal: 8,
  },
  button: {
    marginTop: 14,
    height: 46,
    borderRadius: 6,
    backgroundColor: c.spinner,
    borderWidth: 1,
    borderColor: c.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontFamily: FONT.bold, fontSize: rs(15), color: c.onMain },
}));

/**
 * Only the top corners are rounded, and the body takes whatever height the 60-high header leaves.
 */
const useStyles = makeStyles((c) => ({
  sheet: { width: '95%', alignSelf: 'center', borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  header: { height: 60, alignItems: 'center', justifyContent: 'center' },
  title: { color: c.onMain, fontFamily: FONT.bold, fontSize: rs(16) },
  body: { flex: 1, padding: 16 },
}));

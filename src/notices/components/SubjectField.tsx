/*
 * Shows the chosen contact subject in a pressable field and lists the choices in a modal. The
 * caller owns the selected code and passes it back as `value`; the component itself remembers only
 * whether the dialog is open.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { CenteredModal } from '@/ui/dialogs';
import { FONT } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { CONTACT_SUBJECTS } from '../feedback/contactForm';
import { makeStyles, usePalette } from '@/ui/theme';

/** A selection field for the contact subject; its choices open in a dialog. */
export function SubjectField({
  value,
  onChange,
}: {
  /**
   * Null means nothing is chosen yet.
   */
  value: number | null;
  onChange: (code: number) => void;
}) {
  const c = usePalette();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  // Null, or a code missing from the list, finds no subject; the field then shows the prompt in
  // the placeholder colour and reads it out in its label.
  const chosen = CONTACT_SUBJECTS.find((subject) => subject.code === value);
  return (
    <>
      <Pressable
        style={styles.field}
        accessibilityRole="button"
        // The chosen subject is read with the field's name: a button carries no value of its own.
        accessibilityLabel={`موضوع، ${chosen?.label ?? 'انتخاب کنید'}`}
        onPress={() => setOpen(true)}
      >
        <Text style={[styles.value, !chosen && styles.placeholder]}>{chosen?.label ?? 'انتخاب کنید'}</Text>
        <Icon name="chevron-down" size={14} color={c.placeholder} />
      </Pressable>
      <CenteredModal visible={open} label="موضوع" onClose={() => setOpen(false)} animationType="none">
        <View style={styles.dialog} role="menu" aria-label="موضوع">
          {CONTACT_SUBJECTS.map((subject) => (
            <Pressable
              key={subject.code}
              style={styles.choice}
              accessibilityRole="menuitem"
              aria-current={subject.code === value}
              onPress={() => {
                // Runs for the current subject too, so the caller may receive the same code again.
                // Closing the dialog through onClose skips this and leaves the value alone.
                onChange(subject.code);
                setOpen(false);
              }}
            >
              <Text style={[styles.choiceLabel, subject.code === value && styles.choiceChosen]}>
                {subject.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </CenteredModal>
    </>
  );
}

/**
 * Placeholder and choiceChosen are applied after their base styles and so win over them. The
 * dialog takes 80% of its parent up to 360: a parent 400 wide gives 320, and from 450 upwards it
 * stays at 360.
 */
const useStyles = makeStyles((c) => ({
  field: {
    height: 46,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 6,
    backgroundColor: c.surface,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { fontFamily: FONT.regular, fontSize: 14, color: c.text },
  placeholder: { color: c.placeholder },
  dialog: { width: '80%', maxWidth: 360, backgroundColor: c.surface, borderRadius: 10, paddingVertical: 6 },
  choice: { paddingVertical: 14, paddingHorizontal: 18 },
  choiceLabel: { fontFamily: FONT.regular, fontSize: 15, color: c.text },
  choiceChosen: { fontFamily: FONT.bold, color: c.accent },
}));

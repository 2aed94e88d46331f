import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { FONT } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { CONTACT_SUBJECTS } from '../feedback/contactForm';
import { makeStyles, usePalette } from '@/ui/theme';

/** A selection field for the contact subject; its choices open in a dialog. */
export function SubjectField({
  value,
  onChange,
}: {
  value: number | null;
  onChange: (code: number) => void;
}) {
  const c = usePalette();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const chosen = CONTACT_SUBJECTS.find((subject) => subject.code === value);
  return (
    <>
      <Pressable
        style={styles.field}
        accessibilityRole="button"
        accessibilityLabel="موضوع"
        accessibilityValue={{ text: chosen?.label ?? 'انتخاب کنید' }}
        onPress={() => setOpen(true)}
      >
        <Text style={[styles.value, !chosen && styles.placeholder]}>{chosen?.label ?? 'انتخاب کنید'}</Text>
        <Icon name="chevron-down" size={14} color={c.placeholder} />
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityLabel="بستن">
          <View style={styles.dialog} accessibilityRole="list">
            {CONTACT_SUBJECTS.map((subject) => (
              <Pressable
                key={subject.code}
                style={styles.choice}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: subject.code === value }}
                onPress={() => {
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
        </Pressable>
      </Modal>
    </>
  );
}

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
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.scrim,
  },
  dialog: { width: '80%', maxWidth: 360, backgroundColor: c.surface, borderRadius: 10, paddingVertical: 6 },
  choice: { paddingVertical: 14, paddingHorizontal: 18 },
  choiceLabel: { fontFamily: FONT.regular, fontSize: 15, color: c.text },
  choiceChosen: { fontFamily: FONT.bold, color: c.accent },
}));

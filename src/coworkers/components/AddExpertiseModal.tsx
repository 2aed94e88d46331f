/*
 * Shows a window with one text field and two buttons. The typed text lives in local state and goes
 * to the parent when the add button is pressed, while the parent owns visibility and decides when
 * the window closes.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { CenteredModal } from '@/ui/dialogs';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import { PillButton } from '@/ui/PillButton';
import { makeStyles, usePalette } from '@/ui/theme';

/** The window that adds a new expertise to the shared list; the typed text survives a failed save. */
export function AddExpertiseModal(props: {
  visible: boolean;
  /**
   * Called by the cancel button and handed to the modal for its own ways of closing; a press on
   * the scrim is not one of them, so a stray tap does not dismiss the window.
   */
  onClose: () => void;
  /**
   * Receives the text as typed, neither trimmed nor checked, so it can be empty. The window stays
   * open after the call until the parent changes `visible`.
   */
  onAdd: (name: string) => void;
}) {
  const c = usePalette();
  const styles = useStyles();
  // Neither button clears this, so the text is still there on reopening as long as the parent
  // keeps the component mounted.
  const [text, setText] = useState('');
  return (
    <CenteredModal
      visible={props.visible}
      label="افزودن صلاحیت جدید"
      onClose={props.onClose}
      scrimCloses={false}
    >
      <View style={styles.window}>
        <Text role="heading" style={styles.title}>
          افزودن صلاحیت جدید
        </Text>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="آیتم جدید ..."
          aria-label="آیتم جدید"
          style={styles.input}
        />
        <View style={styles.buttons}>
          <PillButton variant="solid" title="لغو" style={styles.cancel} onPress={props.onClose} />
          <PillButton
            variant="solid"
            title="افزودن"
            textColor={c.onMain}
            style={styles.add}
            onPress={() => props.onAdd(text)}
          />
        </View>
      </View>
    </CenteredModal>
  );
}

const useStyles = makeStyles((c) => ({
  window: { width: '88%', backgroundColor: c.surface, borderRadius: 12, padding: 18 },
  title: { fontFamily: FONT.bold, fontSize: rs(16), color: c.ink, textAlign: 'center' },
  input: {
    borderWidth: 1,
    borderColor: c.divider,
    borderRadius: 8,
    height: rs(44),
    paddingHorizontal: 10,
    marginVertical: 16,
    fontFamily: FONT.regular,
    fontSize: rs(14),
  },
  buttons: { flexDirection: 'row', gap: 10 },
  cancel: { flex: 1, backgroundColor: c.surface, borderWidth: 1, borderColor: c.divider },
  add: { flex: 1, backgroundColor: c.successFill },
}));

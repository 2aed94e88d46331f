import { useState } from 'react';
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';
import { FONT } from '../../app/ui/fonts';
import { rs } from '../../app/ui/responsive';
import { PillButton } from './PillButton';

/** The window that adds a new expertise to the shared list; the typed text survives a failed save. */
export function AddExpertiseModal(props: {
  visible: boolean;
  onClose: () => void;
  onAdd: (name: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <Modal transparent visible={props.visible} animationType="fade" onRequestClose={props.onClose}>
      <View style={styles.backdrop}>
        <View style={styles.window} role="dialog" aria-label="افزودن صلاحیت جدید">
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
            <PillButton title="لغو" style={styles.cancel} onPress={props.onClose} />
            <PillButton
              title="افزودن"
              textColor="#ffffff"
              style={styles.add}
              onPress={() => props.onAdd(text)}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  window: { width: '88%', backgroundColor: '#ffffff', borderRadius: 12, padding: 18 },
  title: { fontFamily: FONT.bold, fontSize: rs(16), color: '#32325D', textAlign: 'center' },
  input: {
    borderWidth: 1,
    borderColor: '#E4E7E8',
    borderRadius: 8,
    height: rs(44),
    paddingHorizontal: 10,
    marginVertical: 16,
    fontFamily: FONT.regular,
    fontSize: rs(14),
  },
  buttons: { flexDirection: 'row', gap: 10 },
  cancel: { flex: 1, backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#E4E7E8' },
  add: { flex: 1, backgroundColor: '#2E7D32' },
});

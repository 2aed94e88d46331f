import type { ReactNode } from 'react';
import { Modal, Pressable, View, type DimensionValue } from 'react-native';
import { makeStyles } from '@/ui/theme';

/**
 * A sheet at the foot of the screen with rounded top corners; the back button and a tap on the dimmed
 * space above close it.
 */
export function BottomSheetFrame(props: {
  visible: boolean;
  height: DimensionValue;
  label: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <Modal transparent visible={props.visible} animationType="slide" onRequestClose={props.onClose}>
      <View style={styles.backdrop}>
        <Pressable style={styles.dismiss} onPress={props.onClose} aria-label="بستن" />
        <View style={[styles.sheet, { height: props.height }]} role="dialog" aria-label={props.label}>
          {props.children}
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((c) => ({
  backdrop: { flex: 1, backgroundColor: c.scrim, justifyContent: 'flex-end' },
  dismiss: { flex: 1 },
  sheet: {
    width: '100%',
    backgroundColor: c.surface,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
  },
}));

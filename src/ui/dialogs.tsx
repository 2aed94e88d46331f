import type { ReactNode } from 'react';
import { Modal, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { makeStyles } from './theme';

interface DialogProps {
  visible: boolean;
  /** The window's name, read out when it opens. */
  label: string;
  /**
   * Closes the window: the back key, Escape on the web and a tap on the dimmed space call it. Left out,
   * the window stays until one of its own buttons closes it.
   */
  onClose?: () => void;
  /** A tap on the dimmed space closes too (the default); some windows close by their buttons only. */
  scrimCloses?: boolean;
  animationType?: 'slide' | 'fade' | 'none';
  testID?: string;
  children: ReactNode;
}

const ignore = () => undefined;

/**
 * The frame every window shares: a modal dialog named by `label`. On the web the modal moves focus to
 * its first control on opening, keeps Tab inside while open and gives focus back to the opener on
 * closing. The dimmed space is a pointer's shortcut only: assistive technology closes by Escape, the
 * back key or the window's own buttons, so the layer is hidden from it.
 */
function DialogFrame({
  visible,
  label,
  onClose,
  scrimCloses = true,
  animationType,
  testID,
  backdrop,
  children,
}: DialogProps & { backdrop: StyleProp<ViewStyle> }) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType ?? 'slide'}
      onRequestClose={onClose ?? ignore}
      aria-label={label}
      testID={testID}
    >
      <View style={backdrop}>
        {onClose && scrimCloses ? (
          <Pressable
            style={dismissLayer}
            testID="dialog-scrim"
            onPress={onClose}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            focusable={false}
          />
        ) : null}
        {children}
      </View>
    </Modal>
  );
}

const dismissLayer: ViewStyle = { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 };

/** A window in the middle of the dimmed screen; `children` draw its box. */
export function CenteredModal(props: DialogProps) {
  const styles = useStyles();
  return <DialogFrame {...props} backdrop={styles.centred} animationType={props.animationType ?? 'fade'} />;
}

/** A sheet at the foot of the dimmed screen, with rounded top corners. */
export function Sheet({
  height,
  style,
  ...props
}: DialogProps & { height?: ViewStyle['height']; style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  return (
    <DialogFrame {...props} backdrop={styles.foot}>
      <View style={[styles.sheet, height !== undefined && { height }, style]}>{props.children}</View>
    </DialogFrame>
  );
}

const useStyles = makeStyles((c) => ({
  centred: { flex: 1, backgroundColor: c.scrim, alignItems: 'center', justifyContent: 'center' },
  foot: { flex: 1, backgroundColor: c.scrim, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    backgroundColor: c.surface,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
  },
}));

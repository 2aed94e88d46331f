/*
 * Asks where a new picture should come from and reports the answer to the parent. It keeps no
 * state: the parent sets whether the sheet shows, a source row calls onChoose, and both the cancel
 * row and closing the sheet end in onCancel. Choosing a source does not hide the sheet here, so
 * the parent has to do that.
 */
import { Pressable, Text } from 'react-native';
import { Sheet } from '@/ui/dialogs';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import type { ImageSource } from './useAvatar';
import { makeStyles } from '@/ui/theme';

/**
 * Serves twice: as the visible heading and as the sheet's label.
 */
export const PICKER_TITLE = 'انتخاب آواتار';
export const FROM_GALLERY = 'از گالری انتخاب کنید';
export const FROM_CAMERA = 'عکس بگیر';
export const CANCEL_PICK = 'منصرف شدم!';

interface Props {
  visible: boolean;
  onChoose: (source: ImageSource) => void;
  onCancel: () => void;
}

/** Where the new picture comes from: the gallery or the camera (on the web both open a file chooser). */
export function AvatarSourceSheet({ visible, onChoose, onCancel }: Props) {
  const styles = useStyles();
  return (
    <Sheet visible={visible} label={PICKER_TITLE} onClose={onCancel} style={styles.sheet}>
      <Text style={styles.title}>{PICKER_TITLE}</Text>
      <Option label={FROM_GALLERY} onPress={() => onChoose('gallery')} />
      <Option label={FROM_CAMERA} onPress={() => onChoose('camera')} />
      <Option label={CANCEL_PICK} onPress={onCancel} />
    </Sheet>
  );
}

/**
 * One row of the sheet; its accessible name comes from the text inside, so no separate label is
 * set.
 */
function Option({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable role="button" onPress={onPress} style={styles.option}>
      <Text style={styles.optionLabel}>{label}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingVertical: 8 },
  title: { fontFamily: FONT.bold, fontSize: rs(16), color: c.text, textAlign: 'center', padding: 12 },
  option: { height: 52, justifyContent: 'center', paddingHorizontal: 20 },
  optionLabel: { fontFamily: FONT.regular, fontSize: rs(15), color: c.text },
}));

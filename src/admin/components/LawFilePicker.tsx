import { Text } from 'react-native';
import { FONT } from '@/ui/fonts';
import { makeStyles } from '@/ui/theme';
import type { LawFilePickerProps } from './lawFile';

/** Law files are chosen in the web app; the phones' apps have no file chooser for them. */
export function LawFilePicker(_props: LawFilePickerProps) {
  const styles = useStyles();
  return <Text style={styles.note}>بارگذاری پرونده قانون در نسخه وب برنامه انجام می‌شود</Text>;
}

const useStyles = makeStyles((c) => ({
  note: { fontFamily: FONT.regular, color: c.text, fontSize: 14 },
}));

import { StyleSheet } from 'react-native';
import { FONT } from '../../app/ui/fonts';
import { SHELL } from '../../app/ui/palette';

/** The reader's centred windows over a dimmed screen. */
export const modalStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 14 },
  title: { fontFamily: FONT.bold, fontSize: 16, color: SHELL.text, textAlign: 'center' },
  line: { fontFamily: FONT.regular, fontSize: 14, color: SHELL.text, marginTop: 8, textAlign: 'right' },
});

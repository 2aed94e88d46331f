import { FONT } from '@/ui/fonts';
import { makeStyles } from '@/ui/theme';

/** The reader's centred windows over a dimmed screen. */
export const useModalStyles = makeStyles((c) => ({
  backdrop: {
    flex: 1,
    backgroundColor: c.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: c.surface, borderRadius: 10, padding: 14 },
  title: { fontFamily: FONT.bold, fontSize: 16, color: c.text, textAlign: 'center' },
  line: { fontFamily: FONT.regular, fontSize: 14, color: c.text, marginTop: 8, textAlign: 'right' },
}));

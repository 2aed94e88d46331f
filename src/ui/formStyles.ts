import { FONT } from './fonts';
import { makeStyles } from './theme';

/** Buttons, labels and error lines shared by the bar, the forms and the modals. */
export const useFormStyles = makeStyles((c) => ({
  button: {
    backgroundColor: c.surface,
    borderRadius: 6,
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    shadowColor: c.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  buttonLabel: {
    color: c.text,
    fontFamily: FONT.bold,
    textAlign: 'center',
  },
  filledButton: {
    backgroundColor: c.main,
  },
  filledButtonLabel: {
    color: c.onMain,
  },
  errorText: {
    color: c.error,
    fontFamily: FONT.regular,
    padding: 5,
  },
  iconBox: {
    width: 30,
    height: 30,
    justifyContent: 'center',
    alignItems: 'center',
  },
}));

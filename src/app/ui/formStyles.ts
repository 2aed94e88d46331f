import { StyleSheet } from 'react-native';
import { FONT } from './fonts';
import { SHELL } from './palette';

/** Buttons, labels and error lines shared by the bar, the forms and the modals. */
export const formStyles = StyleSheet.create({
  button: {
    backgroundColor: '#ffffff',
    borderRadius: 6,
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  buttonLabel: {
    color: SHELL.text,
    fontFamily: FONT.bold,
    textAlign: 'center',
  },
  filledButton: {
    backgroundColor: SHELL.accent,
  },
  filledButtonLabel: {
    color: '#ffffff',
  },
  errorText: {
    color: '#ff0000',
    fontFamily: FONT.regular,
    padding: 5,
  },
  iconBox: {
    width: 30,
    height: 30,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

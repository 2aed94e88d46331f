import { StyleSheet } from 'react-native';
import { FONT } from '../../app/ui/fonts';
import { SHELL } from '../../app/ui/palette';
import { rs } from '../../app/ui/responsive';

const TEXT = SHELL.text;

/** The look every calculator body shares: labels, fields, the "محاسبه" pill and the result card. */
export const calcStyles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: rs(20), paddingVertical: rs(20), gap: rs(10) },
  label: { alignSelf: 'stretch', fontFamily: FONT.medium, fontSize: rs(15), color: TEXT },
  field: {
    alignSelf: 'stretch',
    height: rs(48),
    paddingHorizontal: rs(12),
    borderRadius: 6,
    backgroundColor: '#ffffff',
    fontFamily: FONT.regular,
    fontSize: rs(16),
    color: TEXT,
  },
  fieldText: { fontFamily: FONT.regular, fontSize: rs(16), color: TEXT },
  computeButton: {
    marginTop: rs(10),
    minWidth: rs(160),
    paddingVertical: rs(10),
    paddingHorizontal: rs(30),
    borderRadius: rs(30),
    backgroundColor: SHELL.accent,
    alignItems: 'center',
  },
  computeLabel: { fontFamily: FONT.bold, fontSize: rs(16), color: '#ffffff' },
  resultBox: {
    alignSelf: 'stretch',
    marginTop: rs(10),
    padding: rs(16),
    borderRadius: 8,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  // Large, bold and centred: the figure is read out to a client and copied into letters.
  resultText: {
    fontFamily: FONT.bold,
    fontSize: rs(18),
    lineHeight: rs(32),
    color: TEXT,
    textAlign: 'center',
  },
});

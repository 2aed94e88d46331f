import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import { makeStyles } from '@/ui/theme';
import { FORM_WIDTH } from '@/ui/layout';

/** The look every calculator body shares: labels, fields, the "محاسبه" pill and the result card. */
export const useCalcStyles = makeStyles((c) => ({
  body: {
    alignItems: 'center',
    paddingHorizontal: rs(20),
    paddingVertical: rs(20),
    gap: rs(10),
    width: '100%',
    maxWidth: FORM_WIDTH,
    alignSelf: 'center',
  },
  label: { alignSelf: 'stretch', fontFamily: FONT.medium, fontSize: rs(15), color: c.text },
  field: {
    alignSelf: 'stretch',
    height: rs(48),
    paddingHorizontal: rs(12),
    borderRadius: 6,
    backgroundColor: c.surface,
    fontFamily: FONT.regular,
    fontSize: rs(16),
    color: c.text,
  },
  fieldText: { fontFamily: FONT.regular, fontSize: rs(16), color: c.text },
  computeButton: {
    marginTop: rs(10),
    minWidth: rs(160),
    paddingVertical: rs(10),
    paddingHorizontal: rs(30),
    borderRadius: rs(30),
    backgroundColor: c.accent,
    alignItems: 'center',
  },
  computeLabel: { fontFamily: FONT.bold, fontSize: rs(16), color: c.onMain },
  resultBox: {
    alignSelf: 'stretch',
    marginTop: rs(10),
    padding: rs(16),
    borderRadius: 8,
    backgroundColor: c.surface,
    shadowColor: c.shadow,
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
    color: c.text,
    textAlign: 'center',
  },
}));

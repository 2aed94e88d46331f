/*
 * Lets the reader step the text size up or down, with a sample line that follows. The store holds
 * the size: each accepted step dispatches a new one, and the window redraws from what comes back.
 * There is no draft to cancel, so closing does not undo a step.
 */
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Sheet } from '@/ui/dialogs';
import { setRuleFontSize, toggleFontSizeSettingModal } from '@/state/actions/local';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';

import { makeStyles, usePalette } from '@/ui/theme';

/**
 * Both limits are inclusive: from 29 a plus reaches 30, and at 30 it does nothing.
 */
export const MIN_FONT_SIZE = 1;
export const MAX_FONT_SIZE = 30;

/** The reader's text size, changed a step at a time and stored at once. */
export default function FontSizeModal() {
  const c = usePalette();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.base.showFontSizeSettingModal);
  const size = useAppSelector((state) => state.base.ruleTextFontSize);
  // The size to show and step from, as a whole number: 14.9 gives 14 and '18' gives 18. Undefined,
  // NaN and anything that truncates to 0 fall back to 14; a negative number is kept, and plus
  // deals with it.
  const whole = Math.trunc(Number(size)) || 14;

  // Changes the open flag alone; the sheet's own onClose uses this and does not store the size
  // again.
  const close = () => dispatch(toggleFontSizeSettingModal(false));
  // Bounds are checked as "within", not "not equal", so a stored size outside them is brought back.
  const plus = () => {
    // Math.max matters for a size below the range: from -5 the next step would be -4, so 1 is
    // stored instead and one press is enough to return.
    if (whole < MAX_FONT_SIZE) dispatch(setRuleFontSize(Math.max(MIN_FONT_SIZE, whole + 1)));
  };
  const minus = () => {
    // The mirror case: from 40 the next step would be 39, so 30 is stored. At 1 or below nothing
    // is dispatched.
    if (whole > MIN_FONT_SIZE) dispatch(setRuleFontSize(Math.min(MAX_FONT_SIZE, whole - 1)));
  };
  const done = () => {
    // Stores the size as held, not the truncated one: 14.5 stays 14.5 if no step was taken. A
    // value that is not a number, or is NaN, is not written back.
    if (typeof size === 'number' && !Number.isNaN(size)) dispatch(setRuleFontSize(size));
    close();
  };

  return (
    <Sheet
      visible={visible}
      label="تغییر سایز متن قانون"
      onClose={close}
      scrimCloses={false}
      style={styles.sheet}
    >
      <View style={styles.band}>
        <Text style={styles.bandTitle}>تغییر سایز متن قانون</Text>
      </View>
      <View style={styles.sampleArea}>
        <Text style={[styles.sample, { fontSize: whole }]}>این یک متن تست است</Text>
      </View>
      <View style={styles.stepper}>
        <Pressable accessibilityRole="button" accessibilityLabel="کوچک‌تر" hitSlop={8} onPress={minus}>
          {/* The icon set has no minus glyph; a minus sign drawn in the same weight stands in. */}
          <Text style={styles.minus}>−</Text>
        </Pressable>
        <Text style={styles.size} accessibilityLabel="اندازه‌ی متن">
          {whole}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="بزرگ‌تر" hitSlop={8} onPress={plus}>
          <Icon name="plus" size={30} color={c.text} />
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" style={styles.closeButton} onPress={done}>
        <Text style={styles.closeLabel}>بستن</Text>
      </Pressable>
    </Sheet>
  );
}

/**
 * The sheet and sample area have fixed heights, and the sample clips its overflow, so a size of 30
 * does not move the stepper under the user's finger. The automatic top margin keeps the closing
 * button at the bottom.
 */
const useStyles = makeStyles((c) => ({
  sheet: { height: 250, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  band: { backgroundColor: c.accent, paddingVertical: 10, alignItems: 'center' },
  bandTitle: { color: c.onMain, fontSize: 18, fontFamily: FONT.bold },
  sampleArea: { height: 70, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  sample: { color: c.text, fontFamily: FONT.regular },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 28 },
  minus: { fontSize: 30, lineHeight: 34, color: c.text, fontFamily: FONT.bold },
  size: {
    fontSize: 18,
    fontFamily: FONT.bold,
    fontWeight: 'bold',
    color: c.text,
    minWidth: 30,
    textAlign: 'center',
  },
  closeButton: { marginTop: 'auto', backgroundColor: c.surface, paddingVertical: 12, alignItems: 'center' },
  closeLabel: { color: c.text, fontFamily: FONT.bold, fontWeight: 'bold', fontSize: 16 },
}));

/*
 * Draws a chip with an icon and a line of text for a change the server has not accepted, and holds
 * the wordings that callers pass in as its label. The refused flag switches the icon and
 * background only, so the caller has to pass a label that agrees with it.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';
import { makeStyles, usePalette } from '@/ui/theme';

/**
 * The chip puts its label in both the visible text and the aria-label, and the note tests find it
 * by the latter through these constants.
 */
export const NOTE_PENDING = 'در انتظار ارسال به سرور';
export const NOTE_DELETE_PENDING = 'حذف یادداشت در انتظار ارسال به سرور';
export const MARK_PENDING = 'نشانه‌گذاری در انتظار ارسال';
export const UNMARK_PENDING = 'حذف نشانه در انتظار ارسال';
export const NOTE_REFUSED =
  'سرور این یادداشت را نپذیرفت؛ متن شما روی این دستگاه مانده است. برای درست کردن یا پاک کردن، یادداشت را باز کنید.';

/** A change made on the device that the server has not taken yet (or refused), said in words. */
export function PendingMark({ label, refused = false }: { label: string; refused?: boolean }) {
  const c = usePalette();
  const styles = useStyles();
  return (
    <View style={[styles.chip, refused ? styles.refused : styles.pending]} role="status" aria-label={label}>
      <Icon name={refused ? 'exclamation-triangle' : 'clock'} size={12} color={c.text} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pending: { backgroundColor: c.warmSoft },
  refused: { backgroundColor: c.dangerSoft },
  label: { color: c.text, fontFamily: FONT.medium, fontSize: 12, lineHeight: 20 },
}));

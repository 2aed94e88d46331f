import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import { makeStyles } from '@/ui/theme';

export const matchLine = (current: number, count: number) => `${current} از ${count} مورد`;

interface SearchStepBarProps {
  /** Which match is in view, from 0. */
  current: number;
  count: number;
  onStep: (to: number) => void;
}

/**
 * Over the rule list during an in-text search: which of the passages holding the word is in view, and
 * previous / next. With none, the line under the header already says that nothing was found.
 */
export function SearchStepBar({ current, count, onStep }: SearchStepBarProps) {
  const styles = useStyles();
  if (count === 0) return null;
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="مورد قبلی"
        disabled={current === 0}
        style={[styles.button, current === 0 && styles.disabled]}
        onPress={() => onStep(current - 1)}
      >
        <Text style={styles.label}>قبلی</Text>
      </Pressable>
      <Text style={styles.label} accessibilityLiveRegion="polite">
        {matchLine(current + 1, count)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="مورد بعدی"
        disabled={current >= count - 1}
        style={[styles.button, current >= count - 1 && styles.disabled]}
        onPress={() => onStep(current + 1)}
      >
        <Text style={styles.label}>بعدی</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: c.warmSoft,
  },
  button: { paddingHorizontal: 12, paddingVertical: 4 },
  disabled: { opacity: 0.35 },
  label: { fontFamily: FONT.medium, fontSize: rs(13), color: c.ink },
}));

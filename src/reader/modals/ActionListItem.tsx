/*
 * Draws one pressable row, an icon beside its label, and hands a press straight to the caller. It
 * keeps no state, so closing the list or delaying the action is the caller's job.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Icon } from '@/ui/Icon';
import type { GlyphName } from '@/ui/glyphs';
import { FONT } from '@/ui/fonts';
import { makeStyles, usePalette } from '@/ui/theme';

/** One line of an action list: a glyph and a label. */
export function ActionListItem({
  icon,
  label,
  onPress,
}: {
  icon: GlyphName;
  label: string;
  onPress: () => void;
}) {
  const c = usePalette();
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.line} onPress={onPress}>
      <Icon name={icon} size={18} color={c.textSoft} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The icon column is 26 wide for an 18-size glyph and centres it, so labels in stacked rows start
 * at the same place whether a glyph is narrow or wide.
 */
const useStyles = makeStyles((c) => ({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9, paddingHorizontal: 6 },
  icon: { width: 26, textAlign: 'center' },
  label: { fontFamily: FONT.regular, fontSize: 15, color: c.text, marginStart: 8 },
}));

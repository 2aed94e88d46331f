import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from '../../app/ui/Icon';
import type { GlyphName } from '../../app/ui/glyphs';
import { FONT } from '../../app/ui/fonts';
import { SHELL } from '../../app/ui/palette';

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
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.line} onPress={onPress}>
      <Icon name={icon} size={18} color="#6E8CA0" style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9, paddingHorizontal: 6 },
  icon: { width: 26, textAlign: 'center' },
  label: { fontFamily: FONT.regular, fontSize: 15, color: SHELL.text, marginStart: 8 },
});

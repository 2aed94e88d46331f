/*
 * Draws its children as small text in a colour fixed here, not taken from a palette.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { FONT } from '../../app/ui/fonts';
import { rs } from '../../app/ui/responsive';

/** The small caption above a form field. */
export function CaptionText({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  // The caller's style comes last, so it overrides the caption's own font, size or colour.
  return <Text style={[styles.caption, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  caption: { fontFamily: FONT.regular, fontSize: rs(12), color: '#32325D' },
});

/*
 * Draws a small themed line of text for use above a form field.
 */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { FONT } from './fonts';
import { rs } from './responsive';
import { makeStyles } from './theme';

/** The small caption above a form field. */
export function CaptionText({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  const styles = useStyles();
  // The caller's style comes last, so it overrides the caption's own values where both set the
  // same property.
  return <Text style={[styles.caption, style]}>{children}</Text>;
}

const useStyles = makeStyles((c) => ({
  caption: { fontFamily: FONT.regular, fontSize: rs(12), color: c.ink },
}));

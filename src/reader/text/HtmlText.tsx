import { useAppSelector } from '@/state/hooks';
import React, { useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { fragmentRuns, type TextRun } from './htmlRuns';
import { rs } from '@/ui/responsive';
import { makeStyles } from '@/ui/theme';
import { textAlignFor } from './readingMeasure';

export interface HtmlTextProps {
  /** A law text fragment; only its text and a few styles are shown (see `fragmentRuns`). */
  html: string;
  style?: StyleProp<TextStyle>;
}

function runStyle(run: TextRun, styles: ReturnType<typeof useStyles>): StyleProp<TextStyle> {
  return [
    run.bold && styles.bold,
    run.italic && styles.italic,
    run.underline && styles.underline,
    run.highlight && styles.highlight,
  ];
}

/** A fragment drawn as selectable text at the reader's font size. */
export function HtmlText({ html, style }: HtmlTextProps) {
  const styles = useStyles();
  const fontSize = useAppSelector((state) => state.base.ruleTextFontSize);
  const runs = useMemo(() => fragmentRuns(html), [html]);
  const size = rs(Math.trunc(Number(fontSize)) || 14);
  // A fixed line height of 30 would make large sizes overlap, so it grows with the text past that.
  const lineHeight = Math.max(30, Math.round(size * 1.8));
  return (
    <Text
      selectable
      style={[styles.base, { fontSize: size, lineHeight, textAlign: textAlignFor(fontSize) }, style]}
    >
      {runs.map((run, index) => (
        <Text key={index} style={runStyle(run, styles)}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

const useStyles = makeStyles((c) => ({
  base: {
    color: c.text,
    fontFamily: 'dana-fanum-regular',
    writingDirection: 'rtl',
    marginBottom: 5,
  },
  bold: { fontFamily: 'dana-fanum-bold', fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  highlight: { backgroundColor: c.highlight },
}));

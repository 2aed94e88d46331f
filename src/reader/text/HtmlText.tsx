import { useAppSelector } from '@/state/hooks';
import React, { useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { fragmentRuns } from './htmlRuns';
import { rs } from '@/ui/responsive';
import { makeStyles } from '@/ui/theme';
import { FONT } from '@/ui/fonts';
import { textAlignFor } from './readingMeasure';
import type { Reference } from '@/shared/references';
import { linkRuns, type LinkedRun } from '../references/linkRuns';
import { openReferenceSheet } from '../references/openReference';

export interface HtmlTextProps {
  /** A law text fragment; only its text and a few styles are shown (see `fragmentRuns`). */
  html: string;
  style?: StyleProp<TextStyle>;
  /** The references in the fragment: drawn as links (or, unresolved, marked apart) inside the text. */
  references?: Reference[];
}

function runStyle(run: LinkedRun, styles: ReturnType<typeof useStyles>): StyleProp<TextStyle> {
  return [
    run.bold && styles.bold,
    run.italic && styles.italic,
    run.underline && styles.underline,
    run.highlight && styles.highlight,
    run.reference && (run.reference.target === null ? styles.unlinked : styles.link),
  ];
}

/** A piece of text: a link opens its reference's sheet; the words stay part of the one selectable text. */
function RunText({ run, styles }: { run: LinkedRun; styles: ReturnType<typeof useStyles> }) {
  const target = run.reference?.target;
  if (!target) return <Text style={runStyle(run, styles)}>{run.text}</Text>;
  return (
    <Text style={runStyle(run, styles)} role="link" onPress={() => openReferenceSheet(target)}>
      {run.text}
    </Text>
  );
}

/** A fragment drawn as selectable text at the reader's font size. */
export function HtmlText({ html, style, references }: HtmlTextProps) {
  const styles = useStyles();
  const fontSize = useAppSelector((state) => state.base.ruleTextFontSize);
  const runs = useMemo(() => linkRuns(fragmentRuns(html), html, references), [html, references]);
  const size = rs(Math.trunc(Number(fontSize)) || 14);
  // A fixed line height of 30 would make large sizes overlap, so it grows with the text past that.
  const lineHeight = Math.max(30, Math.round(size * 1.8));
  return (
    <Text
      selectable
      style={[styles.base, { fontSize: size, lineHeight, textAlign: textAlignFor(fontSize) }, style]}
    >
      {runs.map((run, index) => (
        <RunText key={index} run={run} styles={styles} />
      ))}
    </Text>
  );
}

const useStyles = makeStyles((c) => ({
  base: {
    color: c.text,
    fontFamily: FONT.regular,
    writingDirection: 'rtl',
    marginBottom: 5,
  },
  bold: { fontFamily: FONT.bold, fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  highlight: { backgroundColor: c.highlight },
  link: { color: c.mainText, textDecorationLine: 'underline' },
  // A reference to a law the app does not hold: marked, but not a link.
  unlinked: { textDecorationLine: 'underline', textDecorationStyle: 'dotted' },
}));

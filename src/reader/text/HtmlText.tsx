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
import { highlightsOfItem } from '@/research/highlights/actions';
import { MARK_ROLES, markRuns } from '@/research/highlights/model';

export interface HtmlTextProps {
  /** A law text fragment; only its text and a few styles are shown (see `fragmentRuns`). */
  html: string;
  style?: StyleProp<TextStyle>;
  /** The references in the fragment: drawn as links (or, unresolved, marked apart) inside the text. */
  references?: Reference[];
  /** The item the text belongs to: its highlights are drawn over it, and a selection in it can become one. */
  structureId?: number;
}

/** On the web the item's id rides on the text's element, where a mouse selection is read from. */
const itemMark = (structureId: number | undefined) =>
  (structureId === undefined ? {} : { dataSet: { highlightItem: String(structureId) } }) as object;

function runStyle(
  run: LinkedRun,
  styles: ReturnType<typeof useStyles>,
  colour: number | null = null,
): StyleProp<TextStyle> {
  return [
    colour !== null && styles[MARK_ROLES[colour] ?? 'markYellow'],
    run.bold && styles.bold,
    run.italic && styles.italic,
    run.underline && styles.underline,
    run.highlight && styles.highlight,
    run.reference && (run.reference.target === null ? styles.unlinked : styles.link),
  ];
}

/** A piece of text: a link opens its reference's sheet; the words stay part of the one selectable text. */
function RunText({
  run,
  styles,
  colour,
}: {
  run: LinkedRun;
  styles: ReturnType<typeof useStyles>;
  colour: number | null;
}) {
  const target = run.reference?.target;
  if (!target) return <Text style={runStyle(run, styles, colour)}>{run.text}</Text>;
  return (
    <Text style={runStyle(run, styles, colour)} role="link" onPress={() => openReferenceSheet(target)}>
      {run.text}
    </Text>
  );
}

const plainRun = (text: string) => ({ text, bold: false, italic: false, underline: false, highlight: false });

/**
 * A plain text (not a law fragment) with its references drawn as the reader draws them, in the
 * caller's style: an exam question's explanation.
 */
export function LinkedText({
  text,
  style,
  references,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  references: Reference[];
}) {
  const styles = useStyles();
  const runs = useMemo(() => linkRuns([plainRun(text)], text, references), [text, references]);
  return (
    <Text selectable style={style}>
      {runs.map((run, index) => (
        <RunText key={index} run={run} styles={styles} colour={null} />
      ))}
    </Text>
  );
}

/** A fragment drawn as selectable text at the reader's font size. */
export function HtmlText({ html, style, references, structureId }: HtmlTextProps) {
  const styles = useStyles();
  const fontSize = useAppSelector((state) => state.base.ruleTextFontSize);
  const marks = useAppSelector((state) => highlightsOfItem(state, structureId));
  const runs = useMemo(() => linkRuns(fragmentRuns(html), html, references), [html, references]);
  const pieces = useMemo(() => markRuns(runs, marks), [runs, marks]);
  const size = rs(Math.trunc(Number(fontSize)) || 14);
  // A fixed line height of 30 would make large sizes overlap, so it grows with the text past that.
  const lineHeight = Math.max(30, Math.round(size * 1.8));
  return (
    <Text
      selectable
      style={[styles.base, { fontSize: size, lineHeight, textAlign: textAlignFor(fontSize) }, style]}
      {...itemMark(structureId)}
    >
      {pieces.map((piece, index) => (
        <RunText key={index} run={piece.run} styles={styles} colour={piece.colour} />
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
  markYellow: { backgroundColor: c.markYellow },
  markGreen: { backgroundColor: c.markGreen },
  markBlue: { backgroundColor: c.markBlue },
  markPink: { backgroundColor: c.markPink },
  link: { color: c.mainText, textDecorationLine: 'underline' },
  // A reference to a law the app does not hold: marked, but not a link.
  unlinked: { textDecorationLine: 'underline', textDecorationStyle: 'dotted' },
}));

/*
 * Lays out a heading over an HTML text and, where a footnote is given, a link that folds it in and
 * out beneath. Text and footnote both go through HtmlText, while the heading is a plain Text, so
 * markup in it would show as typed.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { FONT } from '@/ui/fonts';

import { HtmlText } from '../text/HtmlText';
import { makeStyles, usePalette } from '@/ui/theme';

export interface FootnoteBoxProps {
  heading: string;
  text: string;
  /**
   * Left out or empty, it removes the link along with the note.
   */
  footnote?: string;
  headingColor?: string;
}

/** A bordered block with a heading and its text; a "پاورقی" link shows or hides its footnote. */
export function FootnoteBox({ heading, text, footnote, headingColor }: FootnoteBoxProps) {
  const c = usePalette();
  const styles = useStyles();
  // The flag outlives a change of props: a box reused for another text without a new key keeps its
  // note open.
  const [showNote, setShowNote] = useState(false);
  return (
    <View style={styles.box}>
      <Text style={[styles.heading, { color: headingColor ?? c.text }]}>{heading}</Text>
      <HtmlText html={text} />
      {footnote ? (
        <>
          <Pressable accessibilityRole="link" style={styles.link} onPress={() => setShowNote(!showNote)}>
            <Text style={styles.linkText}>پاورقی</Text>
          </Pressable>
          {showNote ? (
            <View style={styles.note}>
              <HtmlText html={footnote} />
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: {
    borderWidth: 1,
    borderColor: c.divider,
    borderRadius: 8,
    backgroundColor: c.surface,
    padding: 10,
    margin: 8,
  },
  heading: { fontFamily: FONT.bold, fontSize: 15, marginBottom: 6 },
  link: { alignSelf: 'flex-end', paddingVertical: 2 },
  linkText: { fontFamily: FONT.regular, fontSize: 12, color: c.mainText, textDecorationLine: 'underline' },
  note: { borderTopWidth: 1, borderTopColor: c.surfaceMuted, marginTop: 6, paddingTop: 6 },
}));

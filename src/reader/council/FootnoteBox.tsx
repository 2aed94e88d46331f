import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FONT } from '../../app/ui/fonts';
import { MAIN_COLOR, SHELL } from '../../app/ui/palette';
import { HtmlText } from '../text/HtmlText';

export interface FootnoteBoxProps {
  heading: string;
  text: string;
  footnote?: string;
  headingColor?: string;
}

/** A bordered block with a heading and its text; a "پاورقی" link shows or hides its footnote. */
export function FootnoteBox({ heading, text, footnote, headingColor = SHELL.text }: FootnoteBoxProps) {
  const [showNote, setShowNote] = useState(false);
  return (
    <View style={styles.box}>
      <Text style={[styles.heading, { color: headingColor }]}>{heading}</Text>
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

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#D5DADC',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    padding: 10,
    margin: 8,
  },
  heading: { fontFamily: FONT.bold, fontSize: 15, marginBottom: 6 },
  link: { alignSelf: 'flex-end', paddingVertical: 2 },
  linkText: { fontFamily: FONT.regular, fontSize: 12, color: MAIN_COLOR, textDecorationLine: 'underline' },
  note: { borderTopWidth: 1, borderTopColor: '#ECEFF0', marginTop: 6, paddingTop: 6 },
});

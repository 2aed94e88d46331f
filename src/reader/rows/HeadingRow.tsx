import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { HeadingData } from '../../rules/model';
import { FONT } from '../../app/ui/fonts';
import { rs } from '../../app/ui/responsive';
import { HtmlText, HIGHLIGHT_BACKGROUND } from '../text/HtmlText';
import { splitByKeyword } from '../text/highlight';
import { ChildList } from './ChildList';
import { headingShown } from '../list/visibility';
import { inGoToMode, useReaderState } from './readerState';

/** A heading line (part, chapter, section…), with its optional text and children. */
export function HeadingRow({ name, text, childs }: HeadingData) {
  const { keyword, goToNumber } = useReaderState();
  if (!headingShown(name, keyword)) return null;
  if (inGoToMode(goToNumber)) return <View />;
  return (
    <View style={styles.row}>
      <Text selectable style={styles.name}>
        {splitByKeyword(name, keyword).map((piece, index) => (
          <Text key={index} style={piece.marked ? styles.marked : undefined}>
            {piece.text}
          </Text>
        ))}
      </Text>
      {text ? <HtmlText html={`<h3>${text}</h3>`} /> : null}
      {childs && childs.length > 0 ? <ChildList childs={childs} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  name: {
    fontFamily: FONT.bold,
    fontWeight: 'bold',
    fontSize: rs(20),
    textDecorationLine: 'underline',
    textAlign: 'center',
    color: '#334856',
  },
  marked: { backgroundColor: HIGHLIGHT_BACKGROUND },
});

import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { HeadingData, StructureItem as Item } from '@/shared/ruleModel';
import { FONT } from '@/ui/fonts';
import { HtmlText } from '../text/HtmlText';
import { splitByKeyword } from '../text/highlight';
import { headingLineShown, itemShown } from '../list/visibility';
import { useReaderState } from './readerState';
import { useTextSize } from '../text/useTextSize';
import { makeStyles } from '@/ui/theme';

/**
 * A heading line (book, chapter, section…), with its optional text and children. When its own line is
 * hidden (no name, a search that misses the name, go-to mode) the articles inside it still show.
 */
export function HeadingRow({ name, text, childs, children }: HeadingData & { children?: ReactNode }) {
  const styles = useStyles();
  const { keyword, goToNumber } = useReaderState();
  const nameSize = useTextSize(20);
  const heading = { id: 0, type: 'heading', data: { name, text, childs } } as Item;
  if (!itemShown(heading, keyword, goToNumber, false)) return null;
  const line = headingLineShown(name, keyword, goToNumber);
  return (
    <View style={line ? styles.row : undefined}>
      {line ? (
        <Text selectable style={[styles.name, { fontSize: nameSize }]}>
          {splitByKeyword(name, keyword).map((piece, index) => (
            <Text key={index} style={piece.marked ? styles.marked : undefined}>
              {piece.text}
            </Text>
          ))}
        </Text>
      ) : null}
      {line && text ? <HtmlText html={`<h3>${text}</h3>`} style={styles.text} /> : null}
      {children}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { paddingVertical: 8 },
  name: {
    fontFamily: FONT.bold,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    textAlign: 'center',
    color: c.ink,
    paddingHorizontal: 10,
  },
  // In line with the text inside the articles' boxes (their margin and padding), clear of the edges.
  text: { paddingHorizontal: 18 },
  marked: { backgroundColor: c.highlight },
}));

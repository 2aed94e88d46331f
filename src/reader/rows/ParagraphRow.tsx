import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HtmlText } from '../text/HtmlText';
import { prepareFragment } from '../text/highlight';
import { inGoToMode, useReaderState } from './readerState';
import { useItemReferences } from '../references/LawReferences';

export interface ParagraphRowProps {
  structureId?: number;
  text: string;
  main?: boolean;
}

/** A paragraph (بند): its text only. A keyword never hides it; go-to mode hides it at the top level. */
export function ParagraphRow({ structureId, text, main = false }: ParagraphRowProps) {
  const { keyword, goToNumber } = useReaderState();
  const references = useItemReferences(structureId);
  if (main && inGoToMode(goToNumber)) return null;
  return (
    <View style={styles.row}>
      <HtmlText html={prepareFragment(text, keyword)} references={references} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { paddingHorizontal: 8 } });

/*
 * Draws a paragraph's text with the keyword applied by prepareFragment and its references
 * attached, and fades the whole row when useRemoved reports the wording as removed. It has no
 * title or copy button of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HtmlText } from '../text/HtmlText';
import { prepareFragment } from '../text/highlight';
import type { ProvisionVersion } from '@/shared/ruleModel';
import { inGoToMode, useReaderState } from './readerState';
import { ProvisionMark } from '../history/ProvisionMark';
import { useRemoved } from '../history/useRemoved';
import { useItemReferences } from '../references/LawReferences';

export interface ParagraphRowProps {
  structureId?: number;
  text: string;
  /**
   * When left out, no mark line is drawn; an empty array still draws it, since only truthiness is
   * tested.
   */
  versions?: ProvisionVersion[];
  main?: boolean;
}

/** A paragraph (بند): its text only. A keyword never hides it; go-to mode hides it at the top level. */
export function ParagraphRow({ structureId, text, versions, main = false }: ParagraphRowProps) {
  const { keyword, goToNumber } = useReaderState();
  const removed = useRemoved({ text, versions });
  const references = useItemReferences(structureId);
  // Must follow the three hooks above, or their number would change between renders when go-to
  // mode starts or ends.
  if (main && inGoToMode(goToNumber)) return null;
  return (
    <View style={[styles.row, removed && styles.removed]}>
      {versions ? (
        <View style={styles.mark}>
          <ProvisionMark provision={{ text, versions }} title="بند" />
        </View>
      ) : null}
      <HtmlText html={prepareFragment(text, keyword)} references={references} structureId={structureId} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 8 },
  mark: { flexDirection: 'row' },
  removed: { opacity: 0.5 },
});

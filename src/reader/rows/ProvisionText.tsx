import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ProvisionVersion } from '@/shared/ruleModel';
import { HtmlText } from '../text/HtmlText';
import { prepareFragment } from '../text/highlight';
import { useRemoved } from '../history/useRemoved';
import { useItemReferences } from '../references/LawReferences';

export interface ProvisionTextProps {
  structureId?: number;
  text: string;
  versions?: ProvisionVersion[];
  keyword: string | null;
}

/** An article's or note's text: the keyword marked, its references live, faded once removed by the day shown. */
export function ProvisionText({ structureId, text, versions, keyword }: ProvisionTextProps) {
  const removed = useRemoved({ text, versions });
  const references = useItemReferences(structureId);
  return (
    <View style={removed ? styles.removed : undefined}>
      <HtmlText html={prepareFragment(text, keyword)} references={references} structureId={structureId} />
    </View>
  );
}

// Removed wording stays readable, but plainly not the text in force.
const styles = StyleSheet.create({ removed: { opacity: 0.5 } });

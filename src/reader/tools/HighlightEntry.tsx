import React from 'react';
import { useAppSelector } from '@/state/hooks';
import { openHighlightPick } from '@/research/highlights/openPick';
import { pickParts } from '@/research/highlights/pick';
import { ActionListItem } from '../modals/ActionListItem';
import type { MoreToolProps } from './openMoreTools';

export const HIGHLIGHT_LINE = 'هایلایت';

/** "هایلایت": picks words of the article, or of one of its notes or paragraphs, by touch, for a colour. */
export function HighlightEntry({ clause, close }: MoreToolProps) {
  const isFeghe = useAppSelector((state) => state.rule.isFeghe);
  return (
    <ActionListItem
      icon="highlighter"
      label={HIGHLIGHT_LINE}
      onPress={() => {
        close();
        openHighlightPick({ title: clause.title ?? '', parts: pickParts(clause, isFeghe) });
      }}
    />
  );
}

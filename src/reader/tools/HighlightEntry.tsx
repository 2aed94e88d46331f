import React from 'react';
import { openHighlightPick } from '@/research/highlights/openPick';
import { shownText } from '@/research/highlights/shownText';
import { ActionListItem } from '../modals/ActionListItem';
import type { MoreToolProps } from './openMoreTools';

export const HIGHLIGHT_LINE = 'هایلایت';

/** "هایلایت": picks words of the article by touch, for one of the four colours. */
export function HighlightEntry({ clause, close }: MoreToolProps) {
  return (
    <ActionListItem
      icon="highlighter"
      label={HIGHLIGHT_LINE}
      onPress={() => {
        close();
        openHighlightPick({
          structureId: clause.structureId,
          title: clause.title ?? '',
          text: shownText(clause.text),
        });
      }}
    />
  );
}

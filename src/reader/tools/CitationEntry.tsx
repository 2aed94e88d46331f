import React from 'react';
import { useAppDispatch } from '@/state/hooks';
import { copyCitation } from '@/research/citation/copyCitation';
import { ActionListItem } from '../modals/ActionListItem';
import type { MoreToolProps } from './openMoreTools';

export const CITATION_LINE = 'کپی با ارجاع';

/** "کپی با ارجاع": the article with its citation and a link back to it. */
export function CitationEntry({ clause, close }: MoreToolProps) {
  const dispatch = useAppDispatch();
  return (
    <ActionListItem
      icon="quote-right"
      label={CITATION_LINE}
      onPress={() => {
        close();
        void dispatch(copyCitation(clause));
      }}
    />
  );
}

import React from 'react';
import { openProvisionHistory } from '@/rules/actions';
import { useAppDispatch } from '@/state/hooks';
import { HISTORY_TITLE } from '../history/HistorySheet';
import { ActionListItem } from '../modals/ActionListItem';
import type { MoreToolProps } from './openMoreTools';

/** "تاریخچه": the article's versions in the history sheet; no line for an article without history. */
export function HistoryEntry({ clause, close }: MoreToolProps) {
  const dispatch = useAppDispatch();
  const { versions } = clause;
  if (!versions?.length) return null;
  return (
    <ActionListItem
      icon="history"
      label={HISTORY_TITLE}
      onPress={() => {
        close();
        dispatch(openProvisionHistory({ title: clause.title ?? '', text: clause.text, versions }));
      }}
    />
  );
}

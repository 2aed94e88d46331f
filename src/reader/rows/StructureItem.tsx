import React from 'react';
import type {
  ClauseData,
  HeadingData,
  NoteData,
  ParagraphData,
  StructureItem as Item,
} from '../../rules/model';
import { ClauseRow } from './ClauseRow';
import { NoteRow } from './NoteRow';
import { ParagraphRow } from './ParagraphRow';
import { HeadingRow } from './HeadingRow';

export interface StructureItemProps {
  item: Item;
  /** Set on top-level rows only: top-level notes and paragraphs hide in go-to mode. */
  main?: boolean;
}

/** One structure item drawn by its type; any type other than the three known ones is a heading. */
export const StructureItem = React.memo(function StructureItem({ item, main = false }: StructureItemProps) {
  switch (item.type) {
    case 'clause':
      return <ClauseRow {...(item.data as ClauseData)} structureId={item.id} />;
    case 'note':
      return <NoteRow {...(item.data as NoteData)} main={main} />;
    case 'paragraph':
      return <ParagraphRow {...(item.data as ParagraphData)} main={main} />;
    default:
      return <HeadingRow {...(item.data as HeadingData)} />;
  }
});

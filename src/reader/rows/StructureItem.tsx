import React from 'react';
import { View } from 'react-native';
import type {
  ClauseData,
  HeadingData,
  NoteData,
  ParagraphData,
  StructureItem as Item,
} from '@/shared/ruleModel';
import { ClauseRow } from './ClauseRow';
import { NoteRow } from './NoteRow';
import { ParagraphRow } from './ParagraphRow';
import { HeadingRow } from './HeadingRow';

export interface StructureItemProps {
  item: Item;
  /** Set on top-level rows only: top-level notes and paragraphs hide in go-to mode. */
  main?: boolean;
}

// The structure is recursive, and so is its drawing: StructureItem and ChildList call each other here,
// in one module, and hand the drawn children to the rows, so no row module imports this one back.

/** One structure item drawn by its type; any type other than the three known ones is a heading. */
export const StructureItem = React.memo(function StructureItem({ item, main = false }: StructureItemProps) {
  switch (item.type) {
    case 'clause': {
      const data = item.data as ClauseData;
      return (
        <ClauseRow {...data} structureId={item.id}>
          <ChildList childs={data.childs} />
        </ClauseRow>
      );
    }
    case 'note': {
      const data = item.data as NoteData;
      return (
        <NoteRow {...data} structureId={item.id} main={main}>
          <ChildList childs={data.childs} />
        </NoteRow>
      );
    }
    case 'paragraph':
      return <ParagraphRow {...(item.data as ParagraphData)} structureId={item.id} main={main} />;
    default: {
      const data = item.data as HeadingData;
      return (
        <HeadingRow {...data}>
          <ChildList childs={data.childs} />
        </HeadingRow>
      );
    }
  }
});

/**
 * A row's children, all drawn at once inside it: they are few, and the rule list does the scrolling.
 * Nothing when there are none.
 */
export function ChildList({ childs }: { childs: Item[] | undefined }) {
  if (!childs || childs.length === 0) return null;
  return (
    <View>
      {childs.map((child, index) => (
        <StructureItem key={child.id ?? index} item={child} />
      ))}
    </View>
  );
}

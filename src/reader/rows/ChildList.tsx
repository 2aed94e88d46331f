import React from 'react';
import { View } from 'react-native';
import type { StructureItem as Item } from '../../rules/model';
import { StructureItem } from './StructureItem';

/** A row's children, all drawn at once inside it: they are few, and the rule list does the scrolling. */
export function ChildList({ childs }: { childs: Item[] }) {
  return (
    <View>
      {childs.map((child, index) => (
        <StructureItem key={child.id ?? index} item={child} />
      ))}
    </View>
  );
}

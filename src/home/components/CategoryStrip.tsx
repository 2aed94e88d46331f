/*
 * Lays category cards out sideways in cells of one fixed size, which lets the list compute
 * positions instead of measuring them.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { CategoryCard } from '@/categories/components/CategoryCard';
import type { CategoryEntry } from '@/categories/types';

/**
 * Both the cell style and `getItemLayout` use this width, so a gap or separator added to one must
 * enter the other; the cell at index 3 starts at 170 * 3 = 510.
 */
const CELL_WIDTH = 170;
const CELL_HEIGHT = 250;

/** A sideways row of category cards. */
export function CategoryStrip({ entries }: { entries: CategoryEntry[] }) {
  return (
    <FlatList
      horizontal
      data={entries}
      style={styles.strip}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(entry) => `${entry.id}-${entry.title}`}
      getItemLayout={(_data, index) => ({ length: CELL_WIDTH, offset: CELL_WIDTH * index, index })}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <CategoryCard entry={item} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  strip: { minHeight: 200 },
  cell: { width: CELL_WIDTH, height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});

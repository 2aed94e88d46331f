import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { usePalette } from '@/ui/theme';

export interface GridListProps<T> {
  items: readonly T[];
  renderCell: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Cell width; the window's width when not given. */
  cellWidth?: number;
  cellHeight: number;
  backgroundColor?: string;
  /** Fixed columns; otherwise as many whole cells as fit the window. */
  columns?: number;
  /** Drawn above the cells and scrolled with them (the list is the screen's scroll). */
  header?: ReactElement;
}

/** Fixed-size cells in reading order, content centred; rebuilt from the items on every render. */
export function GridList<T>({
  items,
  renderCell,
  keyOf,
  cellWidth,
  cellHeight,
  backgroundColor,
  columns,
  header,
}: GridListProps<T>) {
  const { width } = useWindowDimensions();
  const c = usePalette();
  const cell = cellWidth ?? width;
  const perRow = columns ?? Math.max(1, Math.floor(width / cell));
  return (
    <FlatList
      data={items as T[]}
      key={perRow}
      numColumns={perRow}
      keyExtractor={keyOf}
      style={{ backgroundColor: backgroundColor ?? c.surface }}
      ListHeaderComponent={header}
      columnWrapperStyle={perRow > 1 ? styles.row : undefined}
      renderItem={({ item, index }) => (
        <View style={[styles.cell, { width: cell, height: cellHeight }]}>{renderCell(item, index)}</View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});

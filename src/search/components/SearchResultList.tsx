import { FlatList, StyleSheet, View } from 'react-native';
import type { TypedRuleRow } from '@/shared/ruleModel';
import { SearchResultRow } from './SearchResultRow';

/** Every row has this height, so the list can place rows without measuring them. */
export const RESULT_ROW_HEIGHT = 95;

/** The search results, in result order. */
export function SearchResultList({ rows }: { rows: TypedRuleRow[] }) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, index) => `${row.type}-${row.id}-${index}`}
      getItemLayout={(_data, index) => ({
        length: RESULT_ROW_HEIGHT,
        offset: RESULT_ROW_HEIGHT * index,
        index,
      })}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <SearchResultRow row={item} />
        </View>
      )}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({ cell: { height: RESULT_ROW_HEIGHT, paddingVertical: 7 } });

import { StyleSheet, View } from 'react-native';
import type { TabPagesProps } from './tabs';

/** In the browser the labels switch pages; pages already built stay mounted, hidden. */
export function TabPages({ index, renderPage, visited }: TabPagesProps) {
  return (
    <View style={styles.pages}>
      {[...visited].map((page) => (
        <View key={page} style={[styles.page, page !== index && styles.hidden]}>
          {renderPage(page)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ pages: { flex: 1 }, page: { flex: 1 }, hidden: { display: 'none' } });

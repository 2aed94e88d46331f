import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FONT } from '../../app/ui/fonts';
import { DARK_BLUE, MAIN_COLOR } from '../../app/ui/palette';
import { BOOKMARK_TABS } from './tabs';

/** The tab bar: bold labels, the current one underlined. */
export function TabLabels({ index, onPress }: { index: number; onPress: (index: number) => void }) {
  return (
    <View style={styles.bar} role="tablist">
      {BOOKMARK_TABS.map((tab, page) => (
        <Pressable
          key={tab.key}
          style={styles.tab}
          onPress={() => onPress(page)}
          role="tab"
          aria-selected={page === index}
        >
          <Text style={styles.label}>{tab.title}</Text>
          <View style={[styles.indicator, page === index && styles.current]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#ffffff' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  label: { fontFamily: FONT.bold, fontSize: 16, color: DARK_BLUE, paddingBottom: 10 },
  indicator: { alignSelf: 'stretch', height: 2, backgroundColor: 'transparent' },
  current: { backgroundColor: MAIN_COLOR },
});

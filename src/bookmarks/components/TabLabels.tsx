/*
 * Draws one label per bookmark tab and reports a tap as that tab's position in `BOOKMARK_TABS`. It
 * keeps no state: the underline moves only when the parent passes a new `index`.
 */
import { Pressable, Text, View } from 'react-native';
import { FONT } from '@/ui/fonts';

import { BOOKMARK_TABS } from './tabs';
import { makeStyles } from '@/ui/theme';

/** The tab bar: bold labels, the current one underlined. */
export function TabLabels({ index, onPress }: { index: number; onPress: (index: number) => void }) {
  const styles = useStyles();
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

/**
 * Every tab has the 2-unit indicator, transparent unless current, so labels do not shift when the
 * selection changes.
 */
const useStyles = makeStyles((c) => ({
  bar: { flexDirection: 'row', backgroundColor: c.surface },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  label: { fontFamily: FONT.bold, fontSize: 16, color: c.ink, paddingBottom: 10 },
  indicator: { alignSelf: 'stretch', height: 2, backgroundColor: 'transparent' },
  current: { backgroundColor: c.main },
}));

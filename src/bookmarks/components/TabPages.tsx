import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';
import { BOOKMARK_TABS, type TabPagesProps } from './tabs';

/** The tab pages side by side: a sideways swipe changes tab, and so does a tap on a label. */
export function TabPages({ index, onIndexChange, renderPage, visited }: TabPagesProps) {
  const pager = useRef<PagerView>(null);
  useEffect(() => pager.current?.setPage(index), [index]);
  return (
    <PagerView
      ref={pager}
      style={styles.pager}
      initialPage={index}
      onPageSelected={(event) => onIndexChange(event.nativeEvent.position)}
    >
      {BOOKMARK_TABS.map((tab, page) => (
        <View key={tab.key} style={styles.page}>
          {visited.has(page) ? renderPage(page) : null}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 }, page: { flex: 1 } });

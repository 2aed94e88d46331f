import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FONT } from '../../app/ui/fonts';
import { Icon } from '../../app/ui/Icon';
import { MAIN_COLOR } from '../../app/ui/palette';
import { rs } from '../../app/ui/responsive';
import type { PositionTracker } from './PositionTracker';
import { LEADING_ENTRY_TITLE } from './readerIndex';
import { articleLabel, progressLabel } from './labels';

export const CONTENTS_LABEL = 'فهرست مطالب';

/**
 * The slim line under the reader's header: the chapter being read, the article and how far into the law
 * it is. A tap opens the contents. Redrawn only when the article at the top changes.
 */
export function PositionLine({
  tracker,
  isFeghe,
  onOpenContents,
}: {
  tracker: PositionTracker;
  isFeghe: boolean;
  onOpenContents: () => void;
}) {
  useSyncExternalStore(tracker.subscribe, tracker.getSnapshot);
  const current = tracker.current;
  const { articles } = tracker.index;
  const article = articles[current];
  if (!article) return null;
  const chapter = article.chapter?.title ?? LEADING_ENTRY_TITLE;
  const share = (current + 1) / articles.length;
  return (
    <View style={styles.wrap}>
      <Pressable
        role="button"
        aria-label={CONTENTS_LABEL}
        style={styles.line}
        onPress={onOpenContents}
        hitSlop={4}
      >
        <Icon name="list-ul" size={rs(14)} color="#6E8CA0" />
        <Text numberOfLines={1} style={styles.chapter} testID="reader-chapter">
          {chapter}
        </Text>
        <Text style={styles.count} testID="reader-progress">
          {`${articleLabel(article.number, isFeghe)} · ${progressLabel(current, articles.length)}`}
        </Text>
      </Pressable>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${Math.round(share * 1000) / 10}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { backgroundColor: '#F7F8FA', borderBottomWidth: 1, borderBottomColor: '#E3E7EC' },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4, gap: 8 },
  chapter: { flex: 1, fontFamily: FONT.medium, fontSize: rs(12), color: '#334856', textAlign: 'right' },
  count: { fontFamily: FONT.regular, fontSize: rs(11), color: '#6E8CA0' },
  track: { height: 2, backgroundColor: '#E3E7EC', flexDirection: 'row' },
  bar: { height: 2, backgroundColor: MAIN_COLOR },
});

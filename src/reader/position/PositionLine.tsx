import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FONT } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';

import { rs } from '@/ui/responsive';
import type { PositionTracker } from './PositionTracker';
import { LEADING_ENTRY_TITLE, type ReaderIndex } from './readerIndex';
import { positionLabel } from './labels';
import { makeStyles, usePalette } from '@/ui/theme';

export const CONTENTS_LABEL = 'فهرست مطالب';

/**
 * The slim line under the reader's header: the chapter being read, the article and how far into the law
 * it is. A tap opens the contents. Redrawn only when the article at the top changes.
 */
export function PositionLine({
  index,
  tracker,
  isFeghe,
  onOpenContents,
}: {
  /** The law's index as this render has it: the tracker takes it only after the commit. */
  index: ReaderIndex;
  tracker: PositionTracker;
  isFeghe: boolean;
  onOpenContents: () => void;
}) {
  const c = usePalette();
  const styles = useStyles();
  useSyncExternalStore(tracker.subscribe, tracker.getSnapshot);
  // Read from the index rendered now, so the line comes with the text's first frame rather than after
  // the tracker hears of the index (which would push the text down once it is on screen).
  const { articles } = index;
  const current = tracker.currentIn(index);
  const article = articles[current];
  if (!article) return null;
  const chapter = article.chapter?.title ?? LEADING_ENTRY_TITLE;
  const share = (current + 1) / articles.length;
  return (
    <View style={styles.wrap}>
      {/* The line is read as text; a pressable layer over it is the button, named for what it opens
          (a button whose content were the chapter's title would be named by it). */}
      <View style={styles.line}>
        <Icon name="list-ul" size={rs(14)} color={c.textSoft} />
        <Text numberOfLines={1} style={styles.chapter} testID="reader-chapter">
          {chapter}
        </Text>
        <Text style={styles.count} testID="reader-progress">
          {positionLabel(article.number, current, articles.length, isFeghe)}
        </Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${Math.round(share * 1000) / 10}%` }]} />
      </View>
      <Pressable
        role="button"
        aria-label={CONTENTS_LABEL}
        style={StyleSheet.absoluteFill}
        onPress={onOpenContents}
        hitSlop={4}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  wrap: { backgroundColor: c.background, borderBottomWidth: 1, borderBottomColor: c.divider },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4, gap: 8 },
  chapter: { flex: 1, fontFamily: FONT.medium, fontSize: rs(12), color: c.ink, textAlign: 'right' },
  // The count is read for its digits: the chapter's size, in the text colour (AA in every theme).
  count: { fontFamily: FONT.medium, fontSize: rs(12), color: c.ink },
  track: { height: 2, backgroundColor: c.divider, flexDirection: 'row' },
  bar: { height: 2, backgroundColor: c.main },
}));

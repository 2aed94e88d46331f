import React, { useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';
import { FONT } from '@/ui/fonts';
import { IconButton } from '@/ui/IconButton';

import { rs } from '@/ui/responsive';
import type { PositionTracker } from './PositionTracker';
import type { ReaderIndex } from './readerIndex';
import type { ReadingPosition } from './positionStore';
import { articleLabel } from './labels';
import { makeStyles, usePalette } from '@/ui/theme';

/** The article of a kept position in the law as loaded now: by number, its old place preferred. */
export function resumeTarget(index: ReaderIndex, saved: ReadingPosition): number {
  if (index.articles[saved.index]?.number === saved.number) return saved.index;
  return index.articles.findIndex((article) => article.number === saved.number);
}

/**
 * Offers to continue where the user stopped. It waits until the article has loaded (a server's law
 * arrives page by page) and goes away once the user moves on, continues or closes it.
 */
export function ResumeOffer({
  saved,
  index,
  tracker,
  isFeghe,
  onContinue,
}: {
  saved: ReadingPosition;
  index: ReaderIndex;
  tracker: PositionTracker;
  isFeghe: boolean;
  onContinue: (article: number) => void;
}) {
  const c = usePalette();
  const styles = useStyles();
  const [closed, setClosed] = useState(false);
  useSyncExternalStore(tracker.subscribe, tracker.getSnapshot);
  const current = tracker.current;
  const atOpen = useRef(current);
  const target = resumeTarget(index, saved);
  if (closed || target <= 0 || current !== atOpen.current) return null;
  const label = `ادامه از ${articleLabel(saved.number, isFeghe)}`;
  return (
    <View style={styles.bar}>
      <Pressable
        role="button"
        style={styles.go}
        onPress={() => {
          setClosed(true);
          onContinue(target);
        }}
      >
        <Text style={styles.text}>{label}</Text>
      </Pressable>
      <IconButton
        icon="times"
        label="بستن پیشنهاد ادامه"
        size={14}
        color={c.onMain}
        onPress={() => setClosed(true)}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.main,
    paddingHorizontal: 12,
    paddingVertical: 6,
    gap: 10,
  },
  go: { flex: 1 },
  text: { fontFamily: FONT.medium, fontSize: rs(13), color: c.onMain, textAlign: 'right' },
}));

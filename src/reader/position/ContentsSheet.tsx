/*
 * Draws the contents of a law as a scrolling list of pressable headings, each with the range of
 * articles it holds. The entries come from the index alone, while the tracker only decides which
 * of them are highlighted. A pick is handed to the caller, which has to close the sheet itself.
 */
import React, { useMemo, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Sheet } from '@/ui/dialogs';
import { SheetHead } from '../components/SheetHead';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import { articleSteps, flattenContents, type ContentsNode, type ReaderIndex } from './readerIndex';
import { rangeLabel } from './labels';
import { CONTENTS_LABEL } from './PositionLine';
import type { PositionTracker } from './PositionTracker';
import { makeStyles } from '@/ui/theme';

export interface ContentsSheetProps {
  visible: boolean;
  index: ReaderIndex;
  /** Tells the article being read, to mark the entries it lies in. */
  tracker: PositionTracker;
  /**
   * Selects the wording of the ranges: "مساله" and "مسائل" when true, "ماده" and "مواد" when
   * false.
   */
  isFeghe: boolean;
  /**
   * The sheet stays open after a pick unless the owner hides it; ReadingPlaceBar does so before it
   * jumps.
   */
  onPick: (entry: ContentsNode) => void;
  onClose: () => void;
}

/** The law's heading tree as a sheet; a law without headings lists its articles in steps. */
export function ContentsSheet({ visible, index, tracker, isFeghe, onPick, onClose }: ContentsSheetProps) {
  const styles = useStyles();
  // The returned version is not needed, but the subscription is: without it the highlight would
  // stay on the old article while the sheet is open.
  useSyncExternalStore(tracker.subscribe, tracker.getSnapshot);
  const current = tracker.current;
  const entries = useMemo(() => {
    const tree = flattenContents(index.contents);
    // Entries with a negative id do not count as headings, so a tree made only of such entries
    // gives way to the steps.
    const headed = tree.some((entry) => entry.id >= 0);
    return headed ? tree : articleSteps(index);
  }, [index]);
  // Both ends are inclusive positions in the article list, not article numbers. Nested entries can
  // match together: with current 2, a chapter holding 0 to 3 and its section holding 1 to 2 are
  // both marked. An entry without articles has a negative firstArticle and never matches.
  const here = (entry: ContentsNode) =>
    entry.firstArticle >= 0 && entry.firstArticle <= current && current <= entry.lastArticle;

  return (
    <Sheet visible={visible} label={CONTENTS_LABEL} onClose={onClose} style={styles.sheet}>
      <SheetHead title={CONTENTS_LABEL} onClose={onClose} />
      {/* Entries are few (a heading each): all drawn, so any of them is one scroll away. */}
      <ScrollView>
        {entries.map((item) => {
          // Empty for an entry without articles, which then shows its title alone. An untitled
          // entry shows the range as its name, and the second line is dropped so that it does not
          // appear twice.
          const range = rangeLabel(index, item, isFeghe);
          return (
            <Pressable
              key={item.id}
              role="button"
              style={[styles.entry, { paddingRight: 12 + item.depth * 16 }, here(item) && styles.here]}
              onPress={() => onPick(item)}
            >
              <Text style={[styles.name, item.depth === 0 && styles.top]} numberOfLines={2}>
                {item.title || range}
              </Text>
              {item.title && range ? <Text style={styles.range}>{range}</Text> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </Sheet>
  );
}

const useStyles = makeStyles((c) => ({
  sheet: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    maxHeight: '80%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  entry: {
    paddingLeft: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  here: { backgroundColor: c.warmSoft },
  name: { fontFamily: FONT.regular, fontSize: rs(14), color: c.ink, textAlign: 'right' },
  top: { fontFamily: FONT.bold },
  range: { fontFamily: FONT.regular, fontSize: rs(12), color: c.textSoft, textAlign: 'right', marginTop: 2 },
}));

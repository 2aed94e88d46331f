import React, { useState } from 'react';
import { View } from 'react-native';
import type { ContentsNode, ReaderIndex } from './readerIndex';
import type { PositionTracker } from './PositionTracker';
import type { ReadingPosition } from './positionStore';
import { PositionLine } from './PositionLine';
import { ResumeOffer } from './ResumeOffer';
import { ContentsSheet } from './ContentsSheet';

export interface ReadingPlaceBarProps {
  index: ReaderIndex;
  tracker: PositionTracker;
  isFeghe: boolean;
  /** The position kept from an earlier reading, offered once; none when the law opened at an article. */
  saved: ReadingPosition | undefined;
  scrollToArticle: (article: number) => void;
  jumpTo: (entry: ContentsNode) => void;
  /** Go-to mode shows articles only, under a line of its own: no chapter line then. */
  goToMode: boolean;
}

/** Under the reader's header: where am I, the offer to continue, and the contents sheet it opens. */
export function ReadingPlaceBar({
  index,
  tracker,
  isFeghe,
  saved,
  scrollToArticle,
  jumpTo,
  goToMode,
}: ReadingPlaceBarProps) {
  const [contentsOpen, setContentsOpen] = useState(false);
  if (index.articles.length === 0 || goToMode) return null;
  return (
    <View>
      <PositionLine
        index={index}
        tracker={tracker}
        isFeghe={isFeghe}
        onOpenContents={() => setContentsOpen(true)}
      />
      {saved ? (
        <ResumeOffer
          saved={saved}
          index={index}
          tracker={tracker}
          isFeghe={isFeghe}
          onContinue={scrollToArticle}
        />
      ) : null}
      {contentsOpen ? (
        <ContentsSheet
          visible
          index={index}
          tracker={tracker}
          isFeghe={isFeghe}
          onClose={() => setContentsOpen(false)}
          onPick={(entry) => {
            setContentsOpen(false);
            jumpTo(entry);
          }}
        />
      ) : null}
    </View>
  );
}

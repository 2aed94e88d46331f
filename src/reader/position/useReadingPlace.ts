import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { OpenType, StructureItem } from '@/shared/ruleModel';
import { goToNumber as setGoToNumber, setSearchKeyword } from '@/rules/actions';
import type { ListPlaces } from '../list/places';
import { PositionTracker } from './PositionTracker';
import { buildReaderIndex, placeOf, type ContentsNode } from './readerIndex';
import { recordReadingPosition } from './actions';

/** A position is kept once the reader has stayed on an article this long: a fling writes nothing. */
const RECORD_AFTER_MS = 700;
/** How long the list takes to measure its rows again after a change of text size. */
const SIZE_SETTLE_MS = 600;

/**
 * Where the reader is in the open law: the index of its articles, the tracker the list's scrolling
 * feeds, the position kept on the device, and jumps to an article or an entry of the contents.
 */
export function useReadingPlace(ruleId: number | string, openType: OpenType | null, body: StructureItem[]) {
  const dispatch = useAppDispatch();
  const filtered = useAppSelector((state) => !!state.rule.searchKeyword || state.rule.goToNumber !== null);
  const fontSize = useAppSelector((state) => state.base.ruleTextFontSize);
  const index = useMemo(() => buildReaderIndex(body), [body]);
  const tracker = useMemo(() => new PositionTracker(), []);
  const places = useRef<ListPlaces>(null);
  useLayoutEffect(() => tracker.setIndex(index), [tracker, index]);

  const onPlace = useCallback(
    (itemId: number, fraction: number) => tracker.place(itemId, fraction),
    [tracker],
  );

  // Keep the article being read on the device, once the reader rests on it, and when leaving.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let pending: number | null = null;
    const write = () => {
      timer = null;
      const at = pending;
      pending = null;
      const article = at === null ? undefined : tracker.index.articles[at];
      if (article && at !== null)
        void dispatch(recordReadingPosition(ruleId, openType, { number: article.number, index: at }));
    };
    // The index changing as pages arrive is no move of the reader's: only a new article is kept.
    let last = tracker.current;
    const unsubscribe = tracker.subscribe(() => {
      if (tracker.current === last) return;
      last = tracker.current;
      pending = last;
      if (timer) clearTimeout(timer);
      timer = setTimeout(write, RECORD_AFTER_MS);
    });
    return () => {
      unsubscribe();
      if (timer) {
        clearTimeout(timer);
        write();
      }
    };
  }, [dispatch, tracker, ruleId, openType]);

  const scrollToArticle = useCallback(
    (article: number) => {
      const place = placeOf(tracker.index, article);
      const item = place ? body[place.row] : undefined;
      return item ? (places.current?.scrollTo(item.id, place!.fraction) ?? false) : false;
    },
    [tracker, body],
  );

  // A new text size changes every row's height: bring the article being read back to the top. While
  // the list settles after one change the place it reports is not the reader's, so taps in a row keep
  // the article the first of them found.
  const sizeShown = useRef(fontSize);
  const sizeAnchor = useRef({ article: 0, until: 0 });
  useLayoutEffect(() => {
    if (sizeShown.current === fontSize) return;
    sizeShown.current = fontSize;
    const now = Date.now();
    if (now >= sizeAnchor.current.until) sizeAnchor.current.article = tracker.current;
    sizeAnchor.current.until = now + SIZE_SETTLE_MS;
    scrollToArticle(sizeAnchor.current.article);
  }, [fontSize, scrollToArticle, tracker]);

  const pendingJump = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** Scrolls to an entry of the contents, ending a search or go-to mode first (they hide rows). */
  const jumpTo = useCallback(
    (entry: ContentsNode) => {
      const item = body[entry.row];
      if (!item) return;
      const go = () => {
        // A heading that is a row of its own is shown with its line; one inside a row, at its first article.
        if (item.id === entry.id || entry.firstArticle < 0) places.current?.scrollTo(item.id, 0);
        else scrollToArticle(entry.firstArticle);
      };
      if (!filtered) return go();
      dispatch(setGoToNumber(null));
      dispatch(setSearchKeyword(null));
      // Once the whole text is shown again (the rows of the next render).
      if (pendingJump.current) clearTimeout(pendingJump.current);
      pendingJump.current = setTimeout(go, 50);
    },
    [body, dispatch, filtered, scrollToArticle],
  );
  useEffect(
    () => () => {
      if (pendingJump.current) clearTimeout(pendingJump.current);
    },
    [],
  );

  return { index, tracker, places, onPlace, scrollToArticle, jumpTo };
}

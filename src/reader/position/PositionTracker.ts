import { articleAt, buildReaderIndex, type ReaderIndex } from './readerIndex';

/**
 * The article at the top of the reader, fed by the list's scroll events. Listeners hear only of a
 * change of article, so a frame that scrolls within one article costs a map look-up and nothing else.
 */
export class PositionTracker {
  private listeners = new Set<() => void>();
  private article = 0;
  private version = 0;
  index: ReaderIndex = buildReaderIndex([]);

  /** The law's index as it stands now; pages arriving later extend it. */
  setIndex(index: ReaderIndex): void {
    if (index === this.index) return;
    this.index = index;
    this.article = this.currentIn(index);
    this.emit();
  }

  /** The current article as it stands in `index`: the last one when the index holds fewer. */
  currentIn(index: ReaderIndex): number {
    return Math.min(this.article, Math.max(0, index.articles.length - 1));
  }

  /** The list's view now starts `fraction` of the way into the row of this top-level item. */
  place(itemId: number, fraction: number): void {
    const row = this.index.rowOf.get(itemId);
    if (row === undefined) return;
    const article = articleAt(this.index, row, fraction);
    if (article < 0 || article === this.article) return;
    this.article = article;
    this.emit();
  }

  /** Index of the current article among the law's articles (0 when the law has none). */
  get current(): number {
    return this.article;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes whenever the article or the index does: what a component redraws on. */
  getSnapshot = (): number => this.version;

  private emit() {
    this.version++;
    for (const listener of this.listeners) listener();
  }
}

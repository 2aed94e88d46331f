/**
 * Scroll contexts of lists, keyed by text, so a list that is drawn again (after the loading view, say)
 * opens where the reader left it.
 */
export class ScrollContextStore<T = number> {
  private contexts = new Map<string, T>();
  constructor(private readonly uniqueKey: string) {}

  getUniqueKey(): string {
    return this.uniqueKey;
  }
  save(key: string, value: T): void {
    this.contexts.set(key, value);
  }
  get(key: string): T | undefined {
    return this.contexts.get(key);
  }
  remove(key: string): void {
    this.contexts.delete(key);
  }
}

/** The rule list's store: one scroll offset per rule. */
export const ruleScrollContexts = new ScrollContextStore<number>('PARENT');

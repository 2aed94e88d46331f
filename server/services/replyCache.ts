/**
 * Replies kept by key, the oldest used dropped past a bound. Whoever fills it names what the replies are
 * made of through `generation`: a new generation (the rules replaced) empties it. A reply is kept only
 * once it has been made: a failure (a missing rule, a database away) is not kept.
 */
export class ReplyCache<V> {
  private readonly replies = new Map<string, V>();
  private generation: unknown;

  constructor(private readonly limit: number) {}

  async get(key: string, generation: unknown, make: () => V | Promise<V>): Promise<V> {
    if (generation !== this.generation) {
      this.replies.clear();
      this.generation = generation;
    }
    const kept = this.replies.get(key);
    if (kept !== undefined) {
      // Moved to the end: Map keeps insertion order, so the first key is the least recently used.
      this.replies.delete(key);
      this.replies.set(key, kept);
      return kept;
    }
    const made = await make();
    // The rules may have been replaced while this one was made: it is then not kept.
    if (generation !== this.generation) return made;
    this.replies.set(key, made);
    if (this.replies.size > this.limit) this.replies.delete(this.replies.keys().next().value as string);
    return made;
  }
}

/*
 * Adding the same function twice keeps one entry, which either unsubscribe removes.
 */
import type { Unsubscribe } from '../types';

/** A listener set that a test can fire. */
export class Emitter<T> {
  private listeners = new Set<(value: T) => void>();
  add(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(value: T): void {
    // Iterates over a copy, so listeners may unsubscribe during the call.
    for (const listener of [...this.listeners]) listener(value);
  }
  get size(): number {
    return this.listeners.size;
  }
}

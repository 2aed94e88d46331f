/*
 * Appends each toast text to a list, ignoring duration.
 */
import type { Toasts } from '../types';

export class MemoryToasts implements Toasts {
  shown: string[] = [];
  show(text: string) {
    this.shown.push(text);
  }
}

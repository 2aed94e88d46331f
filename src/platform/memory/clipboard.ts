/*
 * Holds the last text set, in memory, starting out empty.
 */
import type { Clipboard } from '../types';

export class MemoryClipboard implements Clipboard {
  text = '';
  async setText(text: string) {
    this.text = text;
  }
  async getText() {
    return this.text;
  }
}

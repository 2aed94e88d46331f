import type { Share } from '../types';

export class MemoryShare implements Share {
  shared: { message: string; title?: string }[] = [];
  /** Behave as a browser without a share sheet: the text is "copied" instead. */
  noSheet = false;
  saved: { name: string; text: string; type: string }[] = [];
  async saveFile(file: { name: string; text: string; type: string }) {
    this.saved.push(file);
  }
  async share(content: { message: string; title?: string }) {
    this.shared.push(content);
    return this.noSheet ? ('copied' as const) : ('shared' as const);
  }
}

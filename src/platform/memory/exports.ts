/*
 * Records delivered files and printed pages, and reports each delivery as downloaded.
 */
import type { FileExports, MadeFile } from '../types';

export class MemoryExports implements FileExports {
  delivered: MadeFile[] = [];
  printed: string[] = [];
  async deliver(file: MadeFile) {
    this.delivered.push(file);
    return 'downloaded' as const;
  }
  async print(html: string) {
    this.printed.push(html);
  }
}

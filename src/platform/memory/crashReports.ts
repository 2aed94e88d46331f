/*
 * Collects recorded errors in a list, whether or not enable was called.
 */
import type { CrashReports } from '../types';

export class MemoryCrashReports implements CrashReports {
  enabled = false;
  recorded: unknown[] = [];
  enable() {
    this.enabled = true;
  }
  record(error: unknown) {
    this.recorded.push(error);
  }
}

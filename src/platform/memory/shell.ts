import type { ShellUpdates, Unsubscribe } from '../types';
import { Emitter } from './emitter';

/** A build that a test makes wait, as a newer web build would after its worker installed. */
export class MemoryShell implements ShellUpdates {
  applied = 0;
  private waiting = new Emitter<void>();
  private isWaiting = false;
  onUpdateWaiting(listener: () => void): Unsubscribe {
    if (this.isWaiting) listener();
    return this.waiting.add(listener);
  }
  async applyUpdate(): Promise<void> {
    this.applied += 1;
  }
  /** Drives a newer build's arrival. */
  simulateUpdateWaiting(): void {
    this.isWaiting = true;
    this.waiting.emit();
  }
}

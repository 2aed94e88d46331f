/*
 * Keeps a connection state that can be changed by hand and tells subscribers about it.
 */
import type { Connectivity, Unsubscribe } from '../types';
import { Emitter } from './emitter';

export class MemoryConnectivity implements Connectivity {
  connected = true;
  failSubscribe = false;
  private changes = new Emitter<boolean>();
  subscribe(handler: (connected: boolean) => void): Unsubscribe {
    if (this.failSubscribe) throw new Error('connectivity: monitor unavailable');
    const off = this.changes.add(handler);
    // Called before subscribe returns, so a handler cannot yet use its unsubscribe function during
    // this first call.
    handler(this.connected);
    return off;
  }
  /** Drives a connectivity change, as the device would. */
  set(connected: boolean): void {
    this.connected = connected;
    this.changes.emit(connected);
  }
  get subscribers(): number {
    return this.changes.size;
  }
}

/*
 * Records opened addresses, settings pages and dialled numbers in call order, without opening
 * anything.
 */
import type { Linking } from '../types';

export class MemoryLinking implements Linking {
  /** Addresses no application of the device would open. */
  readonly unopenable = new Set<string>();
  opened: string[] = [];
  /**
   * Only this check consults `unopenable`; openUrl records such an address all the same.
   */
  async canOpenUrl(url: string) {
    return !this.unopenable.has(url);
  }
  settings: string[] = [];
  dialled: string[] = [];
  async openUrl(url: string) {
    this.opened.push(url);
  }
  async openSettings(which: 'wifi' | 'mobileData') {
    this.settings.push(which);
  }
  async dial(phoneNumber: string) {
    this.dialled.push(phoneNumber);
  }
}

/*
 * Records lifecycle requests in plain fields, so a caller can check what was asked without
 * anything really restarting or closing.
 */
import type { AppLifecycle } from '../types';

export class MemoryApp implements AppLifecycle {
  readonly os: string;
  layoutNeedsRestart = true;
  rightToLeft = false;
  restarts = 0;
  exits = 0;
  portraitLocked = false;
  splashHidden = false;
  constructor(os = 'android') {
    this.os = os;
  }
  forceRightToLeft(on: boolean) {
    this.rightToLeft = on;
  }
  async restart() {
    this.restarts++;
  }
  /** Where each exit asked a page that stays open to go. */
  leftTo: (string | undefined)[] = [];
  /**
   * Adds one entry per call, undefined when no address was given, so exits equals the length of
   * leftTo.
   */
  exit(leaveTo?: string) {
    this.exits++;
    this.leftTo.push(leaveTo);
  }
  async lockPortrait() {
    this.portraitLocked = true;
  }
  async unlockOrientation() {
    this.portraitLocked = false;
  }
  async hideSplash() {
    this.splashHidden = true;
  }
}

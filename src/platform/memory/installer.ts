/*
 * Answers an install request with the preset `answer`, recording the path only when that answer is
 * 'started'.
 */
import type { Installer, InstallerKind, InstallOutcome } from '../types';

export class MemoryInstaller implements Installer {
  kind: InstallerKind = 'package';
  /** What the user answers the system installer. */
  answer: InstallOutcome = 'started';
  installed: string[] = [];
  async install(path: string) {
    if (this.answer === 'started') this.installed.push(path);
    return this.answer;
  }
}

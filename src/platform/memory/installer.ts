import type { Installer } from '../types';

export class MemoryInstaller implements Installer {
  available = true;
  installed: string[] = [];
  async install(path: string) {
    this.installed.push(path);
  }
}

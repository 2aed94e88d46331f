/*
 * Times a full installation into an in-memory file system and a bare unzip of the archive, 20
 * samples each, and hands both timings back with the number of files an installation leaves. An
 * installation that lists nothing throws, so an empty run can't pass for a fast one.
 */
import './stubExpo';
import { unzipSync } from 'fflate';
import { MemoryFiles } from '../../src/platform/memory/files';
import { measureAsync, type Timing } from '../lib/timing';
import { installOnce } from './installOnce';

export interface NodeFigures {
  rawUnzip: Timing;
  install: Timing;
  filesWritten: number;
}

/** The installation on the memory file system, beside fflate's unzip of the same archive, in one run. */
export async function benchNode(
  packs: Record<string, Uint8Array>,
  archive: Uint8Array,
): Promise<NodeFigures> {
  let filesWritten = 0;
  const install = await measureAsync(async () => {
    const files = new MemoryFiles();
    for (const [name, bytes] of Object.entries(packs)) files.assets.set(name, bytes);
    const listed = await installOnce(files);
    if (listed === 0) throw new Error('bench: the lists were not installed');
    // Overwritten by every run, so the figure is the last installation's, not a sum.
    filesWritten = files.dirs.document.size;
  }, 20);
  const rawUnzip = await measureAsync(async () => void unzipSync(archive), 20);
  return { rawUnzip, install, filesWritten };
}

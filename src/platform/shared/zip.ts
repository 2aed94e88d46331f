import { unzipSync } from 'fflate';
import { joinPath } from './paths';

/**
 * Unpacks an archive into plain entries under `intoFolder`. Every entry name is checked before anything
 * is returned, so one hostile entry refuses the whole archive and nothing of it is written.
 */
export function unpackZip(archive: Uint8Array, intoFolder: string): Map<string, Uint8Array> {
  let entries: Record<string, Uint8Array>;
  try {
    entries = unzipSync(archive);
  } catch (error) {
    throw new Error(`zip: corrupt archive: ${(error as Error).message}`);
  }
  const out = new Map<string, Uint8Array>();
  for (const [name, bytes] of Object.entries(entries)) {
    const path = joinPath(intoFolder, name.replace(/\/+$/, '') || '.');
    if (!name.endsWith('/')) out.set(path, bytes);
  }
  return out;
}

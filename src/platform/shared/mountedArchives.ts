import {
  ARCHIVE_TAIL_SIZE,
  LOCAL_HEADER_SIZE,
  inflateEntryNatively,
  localHeaderLength,
  locateCentralDirectory,
  readCentralDirectory,
  type ArchiveEntry,
} from './archiveDirectory';
import { createLogger } from '../log';
import { DEFAULT_ZIP_LIMITS, type ZipLimits } from './zip';

const log = createLogger('mountedArchives');

/** The few raw operations on one directory that mounted archives need (paths already checked). */
export interface ByteStore {
  size(path: string): Promise<number>;
  /** Bytes `start` to `end` (exclusive) of a stored file. */
  readRange(path: string, start: number, end: number): Promise<Uint8Array>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Resolves whether or not the file was there. */
  remove(path: string): Promise<void>;
  /** Null when the file is missing. */
  readText(path: string): Promise<string | null>;
}

/** Inside the directory, where mounted archives and their table are kept. */
export const MOUNT_FOLDER = '.archives';
const TABLE = `${MOUNT_FOLDER}/mounts.json`;

interface MountRecord {
  archive: string;
  into: string;
  /** Entries that no longer answer: removed, or written over by a plain file. */
  hidden: string[];
}

interface Mount {
  archive: string;
  into: string;
  hidden: Set<string>;
  entries: Map<string, ArchiveEntry>;
}

async function readDirectory(store: ByteStore, archive: string, into: string) {
  const size = await store.size(archive);
  const tail = await store.readRange(archive, Math.max(0, size - ARCHIVE_TAIL_SIZE), size);
  const { offset, size: length, count } = locateCentralDirectory(tail, size);
  return readCentralDirectory(await store.readRange(archive, offset, offset + length), count, into);
}

const visible = (mount: Mount, path: string) => mount.entries.has(path) && !mount.hidden.has(path);

/**
 * Archives kept whole in one directory, whose entries read as if they had been unpacked there: one file
 * written per installation instead of one per entry. A newer mount answers before an older one; writing or
 * removing a path makes every mount stop answering it, so a plain file or nothing is what a caller sees next.
 */
export class MountedArchives {
  private loaded: Promise<Mount[]> | null = null;
  private changes: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: ByteStore) {}

  private mounts(): Promise<Mount[]> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  private async load(): Promise<Mount[]> {
    const table = await this.store.readText(TABLE);
    const records: MountRecord[] = table ? JSON.parse(table) : [];
    const mounts = await Promise.all(
      records.map(async ({ archive, into, hidden }) => {
        try {
          return {
            archive,
            into,
            hidden: new Set(hidden),
            entries: await readDirectory(this.store, archive, into),
          };
        } catch (error) {
          // A lost or damaged archive answers nothing; the rest still do.
          log.warn(`${archive}: not readable`, error);
          return null;
        }
      }),
    );
    return mounts.filter((mount) => mount !== null);
  }

  private save(mounts: Mount[]): Promise<void> {
    const records: MountRecord[] = mounts.map(({ archive, into, hidden }) => ({
      archive,
      into,
      hidden: [...hidden],
    }));
    return this.store.write(TABLE, new TextEncoder().encode(JSON.stringify(records)));
  }

  /** Changes run one after another, so two never save over each other's table. */
  private change<T>(work: (mounts: Mount[]) => Promise<T>): Promise<T> {
    const next = this.changes.then(async () => work(await this.mounts()));
    this.changes = next.catch(() => undefined);
    return next;
  }

  /**
   * Stores `archive` whole and answers its entries under `into` from now on; returns their paths. The
   * directory is read (every name, the number of entries and their declared sizes checked against the
   * limits) before anything is written.
   */
  mount(archive: Uint8Array, into: string, limits: ZipLimits = DEFAULT_ZIP_LIMITS): Promise<string[]> {
    const tail = archive.subarray(Math.max(0, archive.length - ARCHIVE_TAIL_SIZE));
    const { offset, size, count } = locateCentralDirectory(tail, archive.length);
    if (count > limits.maxEntries) throw new Error(`zip: refused: more than ${limits.maxEntries} entries`);
    const entries = readCentralDirectory(archive.subarray(offset, offset + size), count, into);
    // Entries are inflated one at a time into a buffer of their declared size, so the declared sizes bound
    // what reading them can take.
    let declared = 0;
    for (const entry of entries.values()) declared += entry.size;
    if (declared > limits.maxTotalBytes) {
      throw new Error(`zip: refused: unpacks to more than ${limits.maxTotalBytes} bytes`);
    }
    return this.change(async (mounts) => {
      const name = `${MOUNT_FOLDER}/${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}.zip`;
      await this.store.write(name, archive);
      const mount: Mount = { archive: name, into, hidden: new Set(), entries };
      // An older mount whose every entry is now answered elsewhere (or hidden) holds nothing readable.
      const kept = [mount];
      const dropped: Mount[] = [];
      for (const old of mounts) {
        const live = [...old.entries.keys()].some(
          (path) => visible(old, path) && !kept.some((newer) => visible(newer, path)),
        );
        (live ? kept : dropped).push(old);
      }
      await this.save(kept);
      mounts.splice(0, mounts.length, ...kept);
      for (const old of dropped) await this.store.remove(old.archive);
      return [...entries.keys()];
    });
  }

  private async find(path: string) {
    for (const mount of await this.mounts()) {
      const entry = mount.entries.get(path);
      if (entry && !mount.hidden.has(path)) return { mount, entry };
    }
    return null;
  }

  /** The entry's bytes, or null when no mount answers the path. */
  async read(path: string): Promise<Uint8Array | null> {
    const found = await this.find(path);
    if (!found) return null;
    const { mount, entry } = found;
    const header = await this.store.readRange(
      mount.archive,
      entry.headerOffset,
      entry.headerOffset + LOCAL_HEADER_SIZE,
    );
    const start = entry.headerOffset + localHeaderLength(header);
    return inflateEntryNatively(
      entry,
      await this.store.readRange(mount.archive, start, start + entry.compressedSize),
    );
  }

  /** Whether a mount answers the path as a file or as a folder holding entries. */
  async holds(path: string): Promise<boolean> {
    const prefix = `${path}/`;
    return (await this.mounts()).some(
      (mount) =>
        visible(mount, path) ||
        [...mount.entries.keys()].some((key) => key.startsWith(prefix) && !mount.hidden.has(key)),
    );
  }

  /** Stops every mount answering the path and, for a folder, everything under it. */
  forget(path: string): Promise<void> {
    const prefix = `${path}/`;
    return this.change(async (mounts) => {
      let changed = false;
      for (const mount of mounts) {
        for (const key of mount.entries.keys()) {
          if ((key === path || key.startsWith(prefix)) && !mount.hidden.has(key)) {
            mount.hidden.add(key);
            changed = true;
          }
        }
      }
      if (changed) await this.save(mounts);
    });
  }
}

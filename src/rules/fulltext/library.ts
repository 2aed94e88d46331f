import type { Platform } from '@/platform/types';
import type { LocalStore } from '@/state/localStore';
import { createLogger } from '@/platform/log';
import { readInstalledRecord } from '../actions/offline';
import { RULES_FOLDER } from '@/shared/packFormat';
import { readStorageRules } from '../saved/store';
import type { RuleFile } from '@/shared/ruleModel';
import { lawPassages, type Passage } from '@/shared/fulltext/documents';
import { buildTextIndex, loadTextIndex, TEXT_INDEX_PATH, type TextIndex } from '@/shared/fulltext/textIndex';

const log = createLogger('textLibrary');

/** How many laws' passages are kept parsed between searches. */
const KEPT_LAWS = 40;

/**
 * The texts a text search looks in: the index shipped in the offline pack, and one of the laws saved on
 * the device, kept in step with the saved set (a law saved is added, a law removed leaves it).
 */
export class TextLibrary {
  private pack: TextIndex | null = null;
  private saved: TextIndex = buildTextIndex([]);
  private readonly savedLaws = new Map<number, RuleFile>();
  private readonly passages = new Map<number, Map<string, Passage>>();

  constructor(
    private readonly platform: Platform,
    private readonly local: LocalStore,
  ) {}

  /** The indexes to search; the pack's is read once it is installed (a failed read is tried again later). */
  async indexes(): Promise<TextIndex[]> {
    if (!this.pack) {
      try {
        this.pack = loadTextIndex(await this.platform.files.readText('document', TEXT_INDEX_PATH));
      } catch (error) {
        log.warn('pack text index not read', error);
      }
    }
    this.syncSaved();
    return this.pack ? [this.pack, this.saved] : [this.saved];
  }

  /** Reads the pack's index ahead of the first search, so that search does not wait for it. */
  async preload(): Promise<void> {
    if (this.pack || !(await this.platform.files.exists('document', TEXT_INDEX_PATH))) return;
    await this.indexes();
  }

  /** Drops what was read from the installed pack: a new installation has replaced it. */
  forgetPack(): void {
    this.pack = null;
    for (const id of this.passages.keys()) if (!this.savedLaws.has(id)) this.passages.delete(id);
  }

  /** Whether a law is saved on the device (and so is opened from the saved copy). */
  isSaved(ruleId: number): boolean {
    return this.savedLaws.has(ruleId);
  }

  /** The passages of one law by id: from its saved copy or its pack file; empty when neither is readable. */
  async passagesOf(ruleId: number): Promise<Map<string, Passage>> {
    const kept = this.passages.get(ruleId);
    if (kept) return kept;
    let rule = this.savedLaws.get(ruleId);
    if (!rule) {
      const file = await readInstalledRecord(this.platform, `${RULES_FOLDER}/${ruleId}.json`);
      if (file) rule = file as unknown as RuleFile;
    }
    const map = new Map<string, Passage>();
    if (rule?.data && Array.isArray(rule.structures))
      for (const passage of lawPassages(rule)) map.set(passage.id, passage);
    if (this.passages.size >= KEPT_LAWS) this.passages.delete(this.passages.keys().next().value as number);
    this.passages.set(ruleId, map);
    return map;
  }

  /** Rebuilds the saved laws' index when the saved set has changed: a few laws, built in milliseconds. */
  private syncSaved(): void {
    const rules = readStorageRules(this.local);
    const ids = rules.map((record) => Number(record.rule.info.id));
    const same = ids.length === this.savedLaws.size && ids.every((id) => this.savedLaws.has(id));
    if (same) return;
    for (const id of this.savedLaws.keys()) this.passages.delete(id);
    this.savedLaws.clear();
    for (const record of rules) {
      const id = Number(record.rule.info.id);
      this.savedLaws.set(id, { data: { ...record.rule.info, id }, structures: record.ruleStructures });
      this.passages.delete(id);
    }
    this.saved = buildTextIndex([...this.savedLaws.values()]);
  }
}

const libraries = new WeakMap<Platform, TextLibrary>();

/** The one library of a device. */
export function textLibrary(platform: Platform, local: LocalStore): TextLibrary {
  let library = libraries.get(platform);
  if (!library) {
    library = new TextLibrary(platform, local);
    libraries.set(platform, library);
  }
  return library;
}

/** How long after start-up the pack's index is read, once the device is idle. */
export const TEXT_INDEX_PRELOAD_MS = 1000;

/**
 * Reads the pack's index while the device is idle after start-up: the file is several megabytes, and
 * reading it at the first search would make that search several times slower than the next.
 */
export function preloadTextIndexWhenIdle(platform: Platform, local: LocalStore): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => unknown }).requestIdleCallback;
  const preload = () =>
    void textLibrary(platform, local)
      .preload()
      .catch((error: unknown) => log.warn('text index not preloaded', error));
  setTimeout(() => (idle ? idle(preload) : preload()), TEXT_INDEX_PRELOAD_MS);
}

/** After the packs are installed again: the next search reads the new index and law files. */
export function forgetInstalledTexts(platform: Platform): void {
  libraries.get(platform)?.forgetPack();
}

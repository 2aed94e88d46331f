import { RANKED, rankHits, type TextResultGroup } from '@/shared/fulltext/rank';
import { searchIndex, type IndexHit, type QueryWords } from '@/shared/fulltext/textIndex';
import type { PassageChange } from '@/shared/fulltext/documents';
import type { TextLibrary } from './library';

/** How many laws a search reads the passages of; the hits of further laws are not shown. */
const LAWS_SHOWN = 30;
/**
 * With a filter, the hits read before filtering, and the laws read for them: changed provisions are a
 * few among many, so a filtered search looks further than a plain one.
 */
const FILTERED_HITS = RANKED * 20;
const FILTERED_LAWS_READ = 200;

/**
 * A search of the texts on the device (the pack's index and the saved laws'): the index's best hits,
 * the passages of their laws read, ranked and grouped by law; with `change`, only the provisions
 * amended or repealed. `savedIds` are the laws found that are saved on the device.
 */
export async function searchOnDevice(
  library: TextLibrary,
  words: QueryWords,
  change?: PassageChange,
): Promise<{ groups: TextResultGroup[]; savedIds: number[] }> {
  let hits = searchIndex(await library.indexes(), words, change ? FILTERED_HITS : RANKED);
  const read = [...new Set(hits.map((hit) => hit.ruleId))].slice(0, change ? FILTERED_LAWS_READ : LAWS_SHOWN);
  const passages = new Map(
    await Promise.all(read.map(async (id) => [id, await library.passagesOf(id)] as const)),
  );
  const passageOf = (hit: IndexHit) => passages.get(hit.ruleId)?.get(hit.id);
  if (change) hits = hits.filter((hit) => passageOf(hit)?.change === change);
  const laws = [...new Set(hits.map((hit) => hit.ruleId))].slice(0, LAWS_SHOWN);
  return {
    groups: rankHits(hits, words, passageOf),
    savedIds: laws.filter((id) => library.isSaved(id)),
  };
}

import { createHash } from 'node:crypto';
import type { Corpus } from '../../packs/corpus';
import type { RuleFile, RuleInfo, StructureItem } from '../../src/shared/ruleModel';
import { withTextAsOf } from '../../src/shared/lawHistory';
import { jalaliYear } from '../dates';
import type { Storage } from '../storage';
import type { CategoryListing } from '../storage/repositories/categories';
import type { StoredRule } from '../storage/repositories/rules';
import { searchForm } from '../text';
import { lawPassages } from '../../src/shared/fulltext/documents';
import { resolveCorpus, type LawReferences } from '../../src/shared/references';
import { FEGHE_CATEGORY_ID, PRACTICAL_CATEGORY_ID } from './categories';

function walk(items: StructureItem[], visit: (item: StructureItem) => void): void {
  for (const item of items) {
    visit(item);
    const childs = (item.data as { childs?: StructureItem[] }).childs;
    if (Array.isArray(childs)) walk(childs, visit);
  }
}

export function storedRules(corpus: Corpus): StoredRule[] {
  const references = resolveCorpus(corpus.rules);
  return corpus.rules.map((rule) => storedRule(rule, references.get(rule.data.id)));
}

/** One rule as the storage keeps it: its JSON, structure and clause index and searchable passages. */
export function storedRule(
  { data, structures }: RuleFile,
  // A law stored alone (an import) resolves against itself only: its links into other laws stay unlinked.
  references: LawReferences = resolveCorpus([{ data, structures }]).get(data.id)!,
): StoredRule {
  const structureIds: number[] = [];
  const clauses: StoredRule['clauses'] = [];
  const histories: StoredRule['histories'] = [];
  walk(structures, (item) => {
    structureIds.push(item.id);
    const versions = (item.data as { versions?: unknown }).versions;
    if (versions) histories.push({ structureId: item.id, versionsJson: JSON.stringify(versions) });
    if (item.type === 'clause') {
      const clause = item.data as { id: number; number: number | string };
      clauses.push({ id: clause.id, structureId: item.id, number: String(clause.number) });
    }
  });
  return {
    id: data.id,
    title: data.title,
    titleSearch: searchForm(data.title),
    approvalYear: jalaliYear(data.approvalDate),
    infoJson: JSON.stringify(withTextAsOf({ data, structures })),
    items: structures.map((item) => JSON.stringify(item)),
    structureIds,
    clauses,
    histories,
    passages: lawPassages({ data, structures }),
    referencesJson: JSON.stringify(references),
  };
}

/** Which rules each category lists; the two flat lists stand under their fixed category ids. */
export function categoryListings(corpus: Corpus): CategoryListing[] {
  const listings: CategoryListing[] = [];
  for (const type of ['user-vip', 'tarvand-vokala', 'kanoon-vokala'] as const) {
    for (const [category, rows] of Object.entries(corpus.lists[type])) {
      rows.forEach((row, position) =>
        listings.push({ rulesType: type, categoryId: Number(category), ruleId: row.id, position }),
      );
    }
  }
  const flat = { parctical: PRACTICAL_CATEGORY_ID, feghe: FEGHE_CATEGORY_ID } as const;
  for (const type of ['parctical', 'feghe'] as const) {
    corpus.lists[type].rules.forEach((row, position) =>
      listings.push({ rulesType: type, categoryId: flat[type], ruleId: row.id, position }),
    );
  }
  return listings;
}

/**
 * Brings the stored rules in line with the corpus the offline packs are built from, so online and
 * offline texts agree. Does nothing when the corpus has not changed since the last run.
 */
export async function syncRules(storage: Storage, corpus: Corpus): Promise<boolean> {
  const digest = createHash('sha256').update(JSON.stringify(corpus)).digest('hex');
  if ((await storage.meta.get('corpus_digest')) === digest) return false;
  await storage.transaction(async (tx) => {
    await tx.rules.replaceAll(storedRules(corpus));
    // Imported laws are stored again too, so their search passages take the current folding.
    for (const id of await tx.operators.importedLawIds()) {
      const info = await tx.rules.info(id);
      if (!info) continue;
      const structures = (await tx.rules.allJson(id)).map((json) => JSON.parse(json) as StructureItem);
      await tx.rules.replaceOne(storedRule({ data: JSON.parse(info.info_json) as RuleInfo, structures }));
    }
    await tx.categories.replaceListings(categoryListings(corpus));
    await tx.meta.set('corpus_digest', digest);
  });
  return true;
}

/*
 * Works in two passes over one index. The first reads each law's passages, stores the references
 * found under the passage's structure id and gathers, per cited article, who cites it. The second
 * hands those lists to the laws that own the articles, and runs last because a later law can still
 * cite an earlier one.
 */
import type { RuleFile } from '../ruleModel';
import { buildReferenceIndex, provisionTexts, type ReferenceIndex } from './corpusIndex';
import { findReferences } from './parse';
import { articleOf, provisionPath } from './paths';
import type { Citation, LawReferences, ProvisionPath } from './types';

/** Resolves every reference of every law of a corpus, and turns them round into "cited by" lists. */
export function resolveCorpus(
  rules: Pick<RuleFile, 'data' | 'structures'>[],
  index: ReferenceIndex = buildReferenceIndex(rules),
): Map<number, LawReferences> {
  const byLaw = new Map<number, LawReferences>();
  for (const { data } of rules) byLaw.set(data.id, { references: {}, citedBy: {} });
  const titles = new Map(rules.map(({ data }) => [data.id, data.title]));
  // The inner map is keyed by the citing article, so citing an article and also its note leaves
  // one entry.
  const cited = new Map<ProvisionPath, Map<ProvisionPath, Citation>>();

  for (const { data, structures } of rules) {
    const own = byLaw.get(data.id)!;
    for (const passage of provisionTexts(structures)) {
      const found = findReferences(passage.text, { lawId: data.id, path: passage.path }, index);
      if (found.length === 0) continue;
      own.references[String(passage.structureId)] = found;
      const from = articleOf(provisionPath(data.id, [passage.path]));
      for (const reference of found) {
        // A range "۱۰ تا ۱۴" has only 10 and 14 as targets; 11 to 13 come from through.
        for (const target of [reference.target, ...(reference.through ?? [])]) {
          if (target === null) continue;
          const article = articleOf(target);
          // An article citing itself is no news to its reader.
          if (article === from) continue;
          if (!cited.has(article)) cited.set(article, new Map());
          cited.get(article)!.set(from, { from, law: titles.get(data.id)! });
        }
      }
    }
  }
  for (const [article, sources] of cited) {
    const slash = article.indexOf('/');
    // A caller's own index may cover laws that are not in rules, and those have no entry here.
    const law = byLaw.get(Number(article.slice(0, slash)));
    if (law) law.citedBy[article.slice(slash + 1)] = [...sources.values()];
  }
  return byLaw;
}

import type { RuleInfo, StructureItem } from '../../src/shared/ruleModel';
import { resolveCorpus } from '../../src/shared/references';
import type { Repositories } from '../storage';

/** Every stored law, whole: what references are resolved against. */
export async function storedLaws(
  tx: Repositories,
): Promise<{ data: RuleInfo; structures: StructureItem[] }[]> {
  const rules: { data: RuleInfo; structures: StructureItem[] }[] = [];
  for (const id of await tx.rules.ids()) {
    const info = await tx.rules.info(id);
    if (!info) continue;
    const structures = (await tx.rules.allJson(id)).map((json) => JSON.parse(json) as StructureItem);
    rules.push({ data: JSON.parse(info.info_json) as RuleInfo, structures });
  }
  return rules;
}

/**
 * Resolves the references of every stored law against all the others and stores those that changed.
 * Run when a law is imported, replaced or edited: its links reach into the other laws, and the other
 * laws' references to it and their "cited by" lists take it in (or let it go). Returns the ids changed.
 */
export async function relinkReferences(tx: Repositories): Promise<number[]> {
  const changed: { id: number; referencesJson: string }[] = [];
  for (const [id, references] of resolveCorpus(await storedLaws(tx))) {
    const referencesJson = JSON.stringify(references);
    if (referencesJson !== (await tx.rules.referencesJson(id))) changed.push({ id, referencesJson });
  }
  await tx.rules.setReferences(changed);
  return changed.map(({ id }) => id);
}

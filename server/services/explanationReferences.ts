import {
  buildReferenceIndex,
  findReferences,
  type Reference,
  type ReferenceIndex,
} from '../../src/shared/references';
import { plainText } from '../../src/shared/fulltext/documents';
import { storedLaws } from '../seed/references';
import type { Storage } from '../storage';

/** An explanation stands in no law: an article it cites must name its law ("اصل" alone names the constitution's). */
const NO_LAW = { lawId: 0, path: '' };

/**
 * The references in exam explanations, resolved against the stored laws by the parser the laws' own
 * texts go through. The laws' index is built once per change of the stored laws.
 */
export function explanationReferences(storage: Storage) {
  let kept: { generation: string; index: Promise<ReferenceIndex> } | null = null;
  const index = async () => {
    const generation = await storage.rules.generation();
    if (kept?.generation !== generation) {
      const building = storedLaws(storage).then(buildReferenceIndex);
      kept = { generation, index: building };
      // A failed read is not kept: the next question asks again.
      building.catch(() => {
        if (kept?.index === building) kept = null;
      });
    }
    return kept.index;
  };
  /** A function giving an explanation's references, or none when it has none the app could place. */
  return async (): Promise<(explanation: string) => Reference[] | undefined> => {
    const laws = await index();
    return (explanation) => {
      // Offsets count in the text as shown, which for an explanation is the text as sent.
      if (explanation === '' || plainText(explanation) !== explanation) return undefined;
      const found = findReferences(explanation, NO_LAW, laws);
      return found.length > 0 ? found : undefined;
    };
  };
}

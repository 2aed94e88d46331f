export { buildReferenceIndex, provisionTexts, type ProvisionText, type ReferenceIndex } from './corpusIndex';
export { findReferences, type ReferenceContext } from './parse';
export {
  isLawReferences,
  type Citation,
  type LawReferences,
  type ProvisionPath,
  type Reference,
} from './types';
export { articleOf, numberSegment, splitPath } from './paths';
export { resolveCorpus } from './citations';

export { buildReferenceIndex, lawPassages, type Passage, type ReferenceIndex } from './corpusIndex';
export { findReferences, type Reference, type ReferenceContext } from './parse';
export { articleOf, splitPath, type ProvisionPath } from './paths';
export { resolveCorpus, type Citation, type LawReferences } from './citations';

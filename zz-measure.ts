/*
 * Measures findReferences against labelled passages and prints precision and recall for each set,
 * as a whole and split by how the passage was written. Setting SHOW also lists the false and
 * missed links of the hand-written ones.
 */
import fs from 'node:fs';
import { buildReferenceIndex, findReferences } from './src/shared/references';
import { readCorpus } from './packs/corpus';
const index = buildReferenceIndex(readCorpus().rules);
for (const name of ['tuning', 'held-out']) {
  const set = JSON.parse(fs.readFileSync(`packs/references/${name}.json`, 'utf8'));
  for (const subset of ['all', 'hand', 'generated']) {
    let right = 0, found = 0, labelled = 0;
    for (const p of set) {
      if (subset === 'hand' && p.written !== 'hand') continue;
      if (subset === 'generated' && p.written === 'hand') continue;
      const [lawId, own] = p.source.split('/');
      // A link is right only if both its start and its target agree with a label.
      const key = (r: any) => `${r.start} ${r.target}`;
      const expected = new Set(p.references.filter((r: any) => r.target !== null).map(key));
      // Links without a target are dropped, as they are from the labels, so neither count includes
      // them.
      const links = findReferences(`<p>${p.text}</p>`, { lawId: Number(lawId), path: own }, index).filter((r) => r.target !== null);
      labelled += expected.size; found += links.length;
      const ok = links.filter((l) => expected.has(key(l)));
      right += ok.length;
      if (process.env.SHOW && subset === 'hand') for (const l of links) if (!expected.has(key(l))) console.log('  FALSE', p.source, p.text.slice(l.start, l.end), l.target);
      if (process.env.SHOW && subset === 'hand') for (const e of expected) if (!links.some((l) => key(l) === e)) console.log('  MISSED', p.source, e);
    }
    // A subset with no links prints P=NaN, from 0 / 0.
    console.log(name, subset, `P=${(right / found).toFixed(3)} R=${(right / labelled).toFixed(3)} links=${found} labelled=${labelled} right=${right}`);
  }
}

import fs from 'node:fs';
import path from 'node:path';
import { buildReferenceIndex, findReferences } from '../src/shared/references';
import { readCorpus } from './corpus';

interface Labelled {
  source: string;
  text: string;
  /** Passages written by hand in other wording than the sample laws'; the others are the laws' own. */
  written?: 'hand';
  references: { start: number; end: number; text: string; target: string | null }[];
}

const read = (name: string): Labelled[] =>
  JSON.parse(fs.readFileSync(path.join(__dirname, 'references', name), 'utf8')) as Labelled[];
const index = buildReferenceIndex(readCorpus().rules);

/** Links found against links labelled: a link counts when it starts where a label does and names its target. */
function measure(set: Labelled[]) {
  let right = 0;
  let found = 0;
  let labelled = 0;
  for (const passage of set) {
    const [lawId, own] = passage.source.split('/');
    const key = (r: { start: number; target: string | null }) => `${r.start} ${r.target}`;
    const expected = new Set(passage.references.filter((r) => r.target !== null).map(key));
    const links = findReferences(`<p>${passage.text}</p>`, { lawId: Number(lawId), path: own }, index).filter(
      (r) => r.target !== null,
    );
    labelled += expected.size;
    found += links.length;
    right += links.filter((link) => expected.has(key(link))).length;
  }
  return { precision: right / found, recall: right / labelled, labelled };
}

describe('the labelled references of the sample laws', () => {
  const parts = { tuning: read('tuning.json'), 'held-out': read('held-out.json') };

  it('hold at least 300 references, a fifth of them held out, every target in the corpus', () => {
    const all = [...parts.tuning, ...parts['held-out']].flatMap((p) => p.references);
    expect(all.length).toBeGreaterThanOrEqual(300);
    expect(parts['held-out'].length / (parts.tuning.length + parts['held-out'].length)).toBeCloseTo(0.2, 1);
    for (const { target } of all) if (target !== null) expect(index.provisions.has(target)).toBe(true);
    // The labels' offsets cut the words they record.
    for (const passage of [...parts.tuning, ...parts['held-out']])
      for (const r of passage.references) expect(passage.text.slice(r.start, r.end)).toBe(r.text);
  });

  // The sample laws share their phrasing with their labels, so the hand-written passages are also
  // measured on their own: good figures on the whole must not hide weak ones there.
  it.each(
    (Object.keys(parts) as (keyof typeof parts)[]).flatMap((name) => [
      [name, parts[name]] as const,
      [`${name}, written by hand`, parts[name].filter((p) => p.written === 'hand')] as const,
    ]),
  )('are linked precisely and fully: %s', (_, set) => {
    const { precision, recall, labelled } = measure(set);
    expect(labelled).toBeGreaterThan(0);
    expect(precision).toBeGreaterThanOrEqual(0.98);
    expect(recall).toBeGreaterThanOrEqual(0.95);
  });
});

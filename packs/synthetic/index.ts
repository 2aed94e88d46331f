import type {
  FlatRuleList,
  KeyedRuleList,
  RuleFile,
  RuleRow,
  RulesType,
  StructureItem,
} from '../../src/shared/ruleModel';
import { readCorpus, ruleRow, type Corpus } from '../corpus';
import { syntheticBigLaw, SYNTHETIC_BIG_LAW_ID } from './bigLaw';
import { AUTHORITIES, KINDS, QUALIFIERS, SENTENCES, SUBJECTS } from './words';

export { SYNTHETIC_BIG_LAW_ID };

/**
 * A large, deterministic corpus for benchmarks: thousands of short rules spread over the five lists and
 * one law of many articles. The same seed always gives the same corpus.
 */

const FIRST_TITLE_ID = 800001;

/** Mulberry32: small, fast and good enough to vary sample text. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TYPES: RulesType[] = ['user-vip', 'tarvand-vokala', 'kanoon-vokala', 'parctical', 'feghe'];

type KeyedType = 'user-vip' | 'tarvand-vokala' | 'kanoon-vokala';

export interface SyntheticOptions {
  seed?: number;
  titles?: number;
  articles?: number;
  /** Category ids of the keyed lists; by default those of the sample corpus. */
  categories?: Record<KeyedType, string[]>;
}

export function syntheticCorpus(options: SyntheticOptions = {}): Corpus {
  const { seed = 1, titles = 5000, articles = 1500 } = options;
  const categories = options.categories ?? categoriesOf(readCorpus());
  const random = seededRandom(seed);
  const pick = <T>(items: T[]): T => items[Math.floor(random() * items.length)];
  const sentence = () => pick(SENTENCES);

  const keyed = {} as Record<KeyedType, KeyedRuleList>;
  for (const type of Object.keys(categories) as KeyedType[]) {
    keyed[type] = Object.fromEntries(categories[type].map((c) => [c, [] as RuleRow[]]));
  }
  const flat: Record<'parctical' | 'feghe', FlatRuleList> = {
    parctical: { rules: [] },
    feghe: { rules: [] },
  };

  const rules: RuleFile[] = [];
  for (let n = 0; n < titles; n++) {
    const id = FIRST_TITLE_ID + n;
    const year = 1300 + Math.floor(random() * 103);
    const title = [pick(KINDS), pick(SUBJECTS), pick(QUALIFIERS), 'نمونه', String(n + 1)]
      .filter(Boolean)
      .join(' ');
    const count = 1 + Math.floor(random() * 4);
    const structures: StructureItem[] = [];
    for (let k = 1; k <= count; k++) {
      structures.push({
        id: id * 100 + k,
        type: 'clause',
        data: { id: id * 100 + 50 + k, number: k, text: `<p>${sentence()}</p>` },
      });
    }
    const rule: RuleFile = {
      data: {
        id,
        title,
        type: 'قانون',
        approvalDate: `${year}/0${1 + Math.floor(random() * 9)}/1${Math.floor(random() * 10)}`,
        approvalAuthority: pick(AUTHORITIES),
        countClauses: count,
      },
      structures,
    };
    rules.push(rule);
    const type = TYPES[n % TYPES.length];
    if (type === 'parctical' || type === 'feghe') flat[type].rules.push(ruleRow(rule));
    else keyed[type][pick(categories[type])].push(ruleRow(rule));
  }

  const bigLaw = syntheticBigLaw(articles, random);
  rules.push(bigLaw);
  keyed['user-vip'][categories['user-vip'][0]].push(ruleRow(bigLaw));

  return { rules, lists: { ...keyed, ...flat }, councils: {} };
}

function categoriesOf({ lists }: Corpus): Record<KeyedType, string[]> {
  return {
    'user-vip': Object.keys(lists['user-vip']),
    'tarvand-vokala': Object.keys(lists['tarvand-vokala']),
    'kanoon-vokala': Object.keys(lists['kanoon-vokala']),
  };
}

/**
 * A corpus with the long law added and listed nowhere, for a server that end-to-end tests read it from.
 * Its texts come from a fixed seed, so every start stores the same law.
 */
export function withSyntheticLaw(corpus: Corpus, articles = 1500): Corpus {
  const law = syntheticBigLaw(articles, seededRandom(SYNTHETIC_BIG_LAW_ID));
  return { ...corpus, rules: [...corpus.rules.filter((r) => r.data.id !== law.data.id), law] };
}

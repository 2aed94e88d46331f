/*
 * Turns a folder of text sources into one in-memory corpus: the rules, the lists that show them,
 * and council files tied to a rule. readCorpus takes its files from corpusSourceFiles, parses the
 * list declarations first, then the rules, and only then the councils and list rows, since both of
 * those look up parsed rules. A mismatch between the sources ends the whole read with a
 * SourceError. mergeCorpora joins two finished corpora without reading the disk.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { CouncilFile, FlatRuleList, KeyedRuleList, RuleFile, RuleRow } from '../src/shared/ruleModel';
import { lawStatus } from '../src/shared/lawHistory';
import { parseCouncilSource } from './source/councilSource';
import { parseListsSource } from './source/listsSource';
import { parseRuleSource, type ParsedRule } from './source/ruleSource';
import { SourceError } from './source/SourceError';

/** The sample corpus as the packs and the companion server both use it. */
export interface Corpus {
  rules: RuleFile[];
  lists: {
    'user-vip': KeyedRuleList;
    'tarvand-vokala': KeyedRuleList;
    'kanoon-vokala': KeyedRuleList;
    parctical: FlatRuleList;
    feghe: FlatRuleList;
  };
  /** Rule id (as text) → its council file. */
  councils: Record<string, CouncilFile>;
}

/** Every list a corpus has, with nothing in it. */
export const emptyLists = (): Corpus['lists'] => ({
  'user-vip': {},
  'tarvand-vokala': {},
  'kanoon-vokala': {},
  parctical: { rules: [] },
  feghe: { rules: [] },
});

export const CORPUS_DIR = path.join(__dirname, 'corpus');

/** Every source file the corpus is read from, for staleness checks. */
export function corpusSourceFiles(dir = CORPUS_DIR): string[] {
  // A folder that does not exist counts as empty. Sorting makes the result independent of the
  // order in which the file system lists names.
  const inFolder = (folder: string, ext: string) =>
    fs.existsSync(path.join(dir, folder))
      ? fs
          .readdirSync(path.join(dir, folder))
          .filter((name) => name.endsWith(ext))
          .sort()
          .map((name) => path.join(dir, folder, name))
      : [];
  // lists.txt must stay first, because readCorpus takes it by position. It is returned without a
  // check that it exists, so a missing one fails when it is read.
  return [path.join(dir, 'lists.txt'), ...inFolder('rules', '.rule'), ...inFolder('councils', '.council')];
}

export function readCorpus(dir = CORPUS_DIR): Corpus {
  const read = (file: string) => fs.readFileSync(file, 'utf8');
  // Paths in error messages are relative to the working directory.
  const shown = (file: string) => path.relative(process.cwd(), file);
  const files = corpusSourceFiles(dir);
  const listsFile = files[0];
  const declared = parseListsSource(shown(listsFile), read(listsFile));

  const parsed = new Map<number, ParsedRule & { file: string }>();
  for (const file of files.filter((f) => f.endsWith('.rule'))) {
    const one = parseRuleSource(shown(file), read(file));
    // A rule with id 12 must be in 12.rule; 012.rule is refused. As file names in a folder are
    // unique, this also keeps two files from claiming the same id and overwriting each other in
    // the map.
    if (path.basename(file, '.rule') !== String(one.rule.data.id)) {
      throw new SourceError(shown(file), 1, `file name must be the rule id, ${one.rule.data.id}.rule`);
    }
    parsed.set(one.rule.data.id, { ...one, file: shown(file) });
  }
  // Files arrive in text order, where 10.rule comes before 9.rule, so the rules are sorted again
  // by number.
  const rules = [...parsed.values()].map((p) => p.rule).sort((a, b) => a.data.id - b.data.id);

  const councils: Record<string, CouncilFile> = {};
  for (const file of files.filter((f) => f.endsWith('.council'))) {
    const id = path.basename(file, '.council');
    // Needs the finished map of rules: the council parser is given the structures of the rule the
    // file belongs to.
    const owner = parsed.get(Number(id));
    if (!owner) throw new SourceError(shown(file), 1, `no rule ${id}.rule for this council file`);
    councils[id] = parseCouncilSource(shown(file), read(file), owner.rule.structures);
  }

  const keyed = (type: 'user-vip' | 'tarvand-vokala' | 'kanoon-vokala'): KeyedRuleList => {
    const list: KeyedRuleList = {};
    // Declared categories are created before any row is added, so a category without rules still
    // appears, as an empty array.
    for (const category of declared[type] ?? []) list[category] = [];
    for (const { rule, listings, file } of parsed.values()) {
      for (const listing of listings.filter((l) => l.type === type)) {
        const rows = list[listing.category!];
        // The error names the rule file, since that is where the undeclared category is used.
        if (!rows) throw new SourceError(file, 1, `${type}/${listing.category} is not declared in lists.txt`);
        rows.push(ruleRow(rule));
      }
    }
    // Rows were added in the text order of the file names; this puts them in id order.
    for (const rows of Object.values(list)) rows.sort((a, b) => a.id - b.id);
    return list;
  };
  // Filters the sorted rules, so the rows are in id order without another sort, and a rule listed
  // twice under the type still gives one row.
  const flat = (type: 'parctical' | 'feghe'): FlatRuleList => ({
    rules: rules
      .filter((rule) => parsed.get(rule.data.id)!.listings.some((l) => l.type === type))
      .map(ruleRow),
  });

  return {
    rules,
    lists: {
      'user-vip': keyed('user-vip'),
      'tarvand-vokala': keyed('tarvand-vokala'),
      'kanoon-vokala': keyed('kanoon-vokala'),
      parctical: flat('parctical'),
      feghe: flat('feghe'),
    },
    councils,
  };
}

export function ruleRow(rule: RuleFile): RuleRow {
  const { data } = rule;
  const row: RuleRow = { id: data.id, title: data.title };
  // Optional fields are copied only when set, so the row has no keys that hold undefined.
  if (data.approvalDate !== undefined) row.approvalDate = data.approvalDate;
  if (data.approvalAuthority !== undefined) row.approvalAuthority = data.approvalAuthority;
  // Lists show a law that is not wholly in force as such.
  const status = data.status ?? lawStatus(rule);
  // A status written in the rule wins over the computed one. In-force is left out, so a row
  // without a status means a law in force.
  if (status !== 'in-force') row.status = status;
  return row;
}

/** The sample corpus with a synthetic one added: rules, rows of every list and councils side by side. */
export function mergeCorpora(a: Corpus, b: Corpus): Corpus {
  const keyed = (x: KeyedRuleList, y: KeyedRuleList): KeyedRuleList => {
    const out: KeyedRuleList = {};
    // The set holds a category found in both corpora once; its rows are those of x followed by
    // those of y, not sorted again.
    for (const key of new Set([...Object.keys(x), ...Object.keys(y)]))
      out[key] = [...(x[key] ?? []), ...(y[key] ?? [])];
    return out;
  };
  // The arrays are new, but the rules and rows in them are shared with a and b. When both have a
  // council file for the same rule id, the one from b stays.
  return {
    rules: [...a.rules, ...b.rules],
    lists: {
      'user-vip': keyed(a.lists['user-vip'], b.lists['user-vip']),
      'tarvand-vokala': keyed(a.lists['tarvand-vokala'], b.lists['tarvand-vokala']),
      'kanoon-vokala': keyed(a.lists['kanoon-vokala'], b.lists['kanoon-vokala']),
      parctical: { rules: [...a.lists.parctical.rules, ...b.lists.parctical.rules] },
      feghe: { rules: [...a.lists.feghe.rules, ...b.lists.feghe.rules] },
    },
    councils: { ...a.councils, ...b.councils },
  };
}

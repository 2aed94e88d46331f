/*
 * Measures the packs' work in Node: generating the synthetic corpus, building the pack files,
 * unzipping the archive and searching titles offline. The sample and synthetic corpora are merged
 * once, and that corpus feeds both the packs on disk and a category slice shaped like the app's
 * state. The search cases run on that slice, on copies with new list objects, or on a copy ten
 * times as long, taking turns for each query. The timings end up in a Markdown table, and the
 * medians of the long lists also decide the pass mark in the summary.
 */
import fs from 'node:fs';
import path from 'node:path';
import { unzipSync } from 'fflate';
import { initialCategoryState, type CategoryState } from '../../src/categories/reducer';
import { addTypeToRulesSearch, listOfType, RULES_TYPE_FIELDS, typedRulesOf } from '../../src/rules/lists';
import type { RuleRow } from '../../src/shared/ruleModel';
import { findOfflineRules, OFFLINE_SEARCH_ORDER } from '../../src/rules/search/offline';
import { titleKeyword } from '../../src/rules/search/titleMatch';
import { ARCHIVE_FILE, buildPacks, SYNTHETIC_PACKS_DIR, writePacks } from '../../packs/build';
import { mergeCorpora, readCorpus } from '../../packs/corpus';
import { syntheticCorpus } from '../../packs/synthetic';
import { measuredOn, writeResults, writeSummary } from '../lib/results';
import { measure, measureTurns, ms, type Timing } from '../lib/timing';

// Keywords chosen to meet each yeh letter, a mix of two, none, and a miss.
const QUERIES: [string, string][] = [
  ['no yeh, in every title', 'نمونه'],
  ['no yeh', 'قانون'],
  ['Persian yeh ی', 'آیین‌نامه'],
  ['Arabic yeh ي', 'ديوان'],
  ['hamza yeh ئ', 'جرائم'],
  ['ی and ي mixed', 'مالیات بر ارزش افزوده اصلاحي'],
  ['no match', 'عبارتی که در هیچ عنوانی نیست'],
];

/**
 * Median with p95 in brackets, for the query table, where one column holds both; row below gives
 * them a column each.
 */
const cell = (t: Timing) => `${ms(t.medianMs)} (${ms(t.p95Ms)})`;

/** The same lists as new state values, as after a store of each: nothing flattened before applies. */
function freshLists(category: CategoryState): CategoryState {
  // Only the list objects are new; the row arrays inside are shared with the original. A copy
  // therefore costs one entry per key and not one per row, which matters because it is made inside
  // the timed call.
  const next = { ...category };
  for (const type of OFFLINE_SEARCH_ORDER) {
    const field = RULES_TYPE_FIELDS[type];
    // The field is known only as one of several keys, so the write goes through a plain record
    // type.
    (next as Record<string, unknown>)[field] = { ...category[field] };
  }
  return next;
}

/**
 * Every list repeated `times` times, ids moved along and each copy's titles told apart, so that every
 * title is a string of its own (as in a library that large), not the same strings again.
 */
function scaledCategory(category: CategoryState, times: number): CategoryState {
  const next = { ...category };
  for (const type of OFFLINE_SEARCH_ORDER) {
    const field = RULES_TYPE_FIELDS[type];
    const list = category[field] as Record<string, RuleRow[]>;
    // Keys stay as they were and each key's rows grow `times` over. With ten copies, the row with
    // id 42 appears again in copy 3 as id 3000042 with " - 4" after its title, while copy 0 keeps
    // id and title unchanged. Ids stay apart as long as the original ones are below 1,000,000.
    (next as Record<string, unknown>)[field] = Object.fromEntries(
      Object.entries(list).map(([key, rows]) => [
        key,
        Array.from({ length: times }, (_, copy) =>
          rows.map((r) => ({
            ...r,
            id: r.id + copy * 1_000_000,
            title: copy === 0 ? r.title : `${r.title} - ${copy + 1}`,
          })),
        ).flat(),
      ]),
    );
  }
  return next;
}

const row = (label: string, t: Timing) => `| ${label} | ${t.runs} | ${ms(t.medianMs)} | ${ms(t.p95Ms)} |`;

async function main(): Promise<void> {
  const generated = measure(() => syntheticCorpus(), 5, 1);
  // Built afresh, since the corpora generated during the timing above are not kept.
  const corpus = mergeCorpora(readCorpus(), syntheticCorpus());
  const built = measure(() => buildPacks(corpus), 5, 1);
  // Has to come before the read on the next line, which takes the archive from this directory.
  writePacks(corpus, SYNTHETIC_PACKS_DIR);
  const archive = fs.readFileSync(path.join(SYNTHETIC_PACKS_DIR, ARCHIVE_FILE));
  // Unpacked once outside the timing, for the entry count and unpacked size in the report.
  const unpacked = Object.values(unzipSync(archive));
  const unzip = measure(() => unzipSync(archive), 30, 3);

  // The category slice as the app holds it once the five lists are installed.
  const category: CategoryState = {
    ...initialCategoryState,
    rulesList: corpus.lists['user-vip'],
    rulesListCategory: corpus.lists['tarvand-vokala'],
    rulesListKanoonVokala: corpus.lists['kanoon-vokala'],
    rulesListPractical: corpus.lists.parctical,
    rulesListFeghe: corpus.lists.feghe,
  };
  const candidates = OFFLINE_SEARCH_ORDER.flatMap((type) => addTypeToRulesSearch(corpus.lists[type], type));
  // Ten times the lists (ids moved along), for the search at 50,000 titles.
  const scaled = scaledCategory(category, 10);
  // Flattened here only to count rows and titles; the timed searches get the scaled state itself.
  const scaledRows = OFFLINE_SEARCH_ORDER.flatMap((type) => typedRulesOf(listOfType(scaled, type), type));
  const scaledCount = scaledRows.length;
  // Smaller than the row count when a title stands in more than one place: a title listed twice
  // gives 20 scaled rows but 10 distinct titles.
  const distinct = new Set(scaledRows.map((r) => r.title)).size;
  // Folded ahead of time, so the matching case times nothing but the substring tests.
  const foldedCandidates = candidates.map((c) => titleKeyword(c.title));
  const searches = QUERIES.map(([label, keyword]) => {
    const folded = titleKeyword(keyword);
    const turns = measureTurns(
      {
        // Passes the same state object every turn, as the scaled case does, whereas afterChange
        // makes new lists for each call.
        whole: () => findOfflineRules(category, keyword),
        matching: () => foldedCandidates.filter((title) => title.includes(folded)),
        afterChange: () => findOfflineRules(freshLists(category), keyword),
        scaled: () => findOfflineRules(scaled, keyword),
      },
      100,
      10,
    );
    // The count comes from one more search, outside the timing. The spread puts the four timings
    // beside it under their case names.
    return { label, keyword, found: findOfflineRules(category, keyword).length, ...turns };
  });

  const lines = [
    '# Packs benchmark, Node side',
    '',
    '`npm run bench:packs` (`npx tsx bench/packs/run.ts`). Medians of repeated runs after a warm-up, p95 beside them.',
    '',
    measuredOn(),
    '',
    `Corpus: ${corpus.rules.length} rules (sample + synthetic), ${candidates.length} listed titles in the five` +
      ` lists; ${ARCHIVE_FILE} ${(archive.length / 1024).toFixed(0)} KiB, ${unpacked.length} entries,` +
      ` ${(unpacked.reduce((sum, f) => sum + f.length, 0) / 1024 / 1024).toFixed(1)} MiB unpacked.`,
    '',
    '| Step | Runs | Median ms | p95 ms |',
    '|---|---|---|---|',
    row('generate the synthetic corpus', generated),
    row('build the six pack files (lists + zip)', built),
    row(`raw unzip of ${ARCHIVE_FILE} in memory (fflate \`unzipSync\`)`, unzip),
    '',
    `Offline title search over ${candidates.length} titles, per query. "Search": the app's \`findOfflineRules\`:` +
      ' the five lists flattened and typed once per list, their folded titles in an array beside the rows (both kept until the list changes), then every folded title' +
      ' tested against the folded keyword. "Matching": the title tests alone, `includes` over' +
      ' titles flattened and folded beforehand (the floor). "After a change": the first search after the lists changed, which' +
      ` flattens them again. "${scaledCount} titles": the search over ten times the lists, each copy's titles told apart (${distinct} distinct titles). The four take turns,` +
      ' query by query, after a warm-up.',
    '',
    `| Query | Keyword | Found | Runs | Search median (p95) ms | Matching median (p95) ms | After a change median (p95) ms | ${scaledCount} titles median (p95) ms |`,
    '|---|---|---|---|---|---|---|---|',
    ...searches.map(
      (s) =>
        `| ${s.label} | ${s.keyword} | ${s.found} | ${s.whole.runs} | ${cell(s.whole)} | ${cell(s.matching)}` +
        ` | ${cell(s.afterChange)} | ${cell(s.scaled)} |`,
    ),
    '',
  ];
  const out = path.join(__dirname, 'RESULTS.md');
  await writeResults(out, lines.join('\n'));
  // Judged on the median over the scaled lists, not on p95, and exactly 5 ms still passes. One
  // query of the seven at 5.6 ms makes this 1, and the summary's met turns false.
  const over = searches.filter((s) => s.scaled.medianMs > 5).length;
  writeSummary(__dirname, [
    {
      key: 'titleSearch',
      figure:
        `${ms(Math.min(...searches.map((s) => s.scaled.medianMs)))}–${ms(Math.max(...searches.map((s) => s.scaled.medianMs)))} ms` +
        ` over ${distinct} distinct titles (${over} of ${searches.length} queries over 5 ms)`,
      met: over === 0,
    },
  ]);
  console.info(lines.join('\n'));
  console.info(`bench/packs: wrote ${path.relative(process.cwd(), out)}`);
}

main().catch((error: unknown) => {
  console.error('bench/packs: failed', error);
  // Sets the exit code and lets Node end by itself, so output still being written is not cut off.
  process.exitCode = 1;
});

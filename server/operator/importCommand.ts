/*
 * Turns the command line into checked arguments, plans every file while printing its report, and
 * stores the laws only after all plans have succeeded. An amending act takes a separate path
 * through planAmendment and writeAmendment and skips the loop over files. Rebuilding the packs
 * comes last, so the packs include what the same run has just stored. Wrong arguments give exit
 * code 2, and an error thrown during the work gives 1.
 */
import fs from 'node:fs';
import path from 'node:path';
import { PACKS_DIR, writePacks } from '../../packs/build';
import { emptyLists, mergeCorpora, readCorpus, type Corpus } from '../../packs/corpus';
import type { RuleFile, RuleInfo, RulesType, StructureItem } from '../../src/shared/ruleModel';
import { addRow, rowOf } from '../../src/shared/importedRows';
import type { Storage } from '../storage';
import type { Output } from './cli';
import { formatReport } from '../../packs/import';
import { formatAmendment, planAmendment, writeAmendment } from './amendImport';
import { formatDetached, ImportRefused, planImport, writeImports, type ImportPlan } from './lawImport';

export const IMPORT_USAGE =
  'usage: npm run import -- FILE… [--id N] [--category N] [--write] [--replace] [--packs]\n' +
  '       npm run import -- ACT_FILE --amends LAW_ID [--write] [--packs]\n' +
  '  FILE: .txt, .html or .docx; the law id is the file name (2001.txt) or --id with one file\n' +
  '  --amends LAW_ID reads the file as an amending act: its articles become new versions of the articles\n' +
  '  of imported law LAW_ID ("ماده 7 قانون … به شرح زیر اصلاح می‌شود:", "الحاق می‌شود", "حذف می‌شود")\n' +
  '  --category N lists the laws under category N (home → category, and the offline title search)\n' +
  '  prints the report; --write stores the laws, --replace lets them replace imported laws of the same id,\n' +
  '  --packs rebuilds the offline packs with the imported laws';

/**
 * A null id, category or amends means the option was not given.
 */
interface ImportArgs {
  files: string[];
  id: number | null;
  category: number | null;
  amends: number | null;
  write: boolean;
  replace: boolean;
  packs: boolean;
}

/**
 * Returns the arguments, or a string that says what is wrong with them, so the caller tells the
 * two apart by type.
 */
export function parseImportArgs(argv: string[]): ImportArgs | string {
  const args: ImportArgs = {
    files: [],
    id: null,
    category: null,
    amends: null,
    write: false,
    replace: false,
    packs: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--write') args.write = true;
    else if (arg === '--replace') args.replace = true;
    else if (arg === '--packs') args.packs = true;
    else if (arg === '--id') {
      // The option's value is the next argument, and moving i past it keeps it from being read as
      // a file. The pattern admits 1 to 999999999 without leading zeros, so 0, 007 and a missing
      // value are refused.
      const value = argv[++i];
      if (!value || !/^[1-9]\d{0,8}$/.test(value)) return '--id needs a whole number';
      args.id = Number(value);
    } else if (arg === '--amends') {
      const value = argv[++i];
      if (!value || !/^[1-9]\d{0,8}$/.test(value)) return '--amends needs a law id';
      args.amends = Number(value);
    } else if (arg === '--category') {
      const value = argv[++i];
      if (!value || !/^[1-9]\d{0,8}$/.test(value)) return '--category needs a whole number';
      args.category = Number(value);
    } else if (arg.startsWith('--')) return `unknown option ${arg}`;
    else args.files.push(arg);
  }
  // With --packs no file is needed: the packs are then rebuilt from the laws already stored.
  if (args.files.length === 0 && !args.packs) return 'no file given';
  if (args.id !== null && args.files.length !== 1) return '--id names the law of one file only';
  if (args.replace && !args.write) return '--replace needs --write';
  if (
    args.amends !== null &&
    (args.files.length !== 1 || args.replace || args.id !== null || args.category !== null)
  )
    return '--amends reads one act file, without --id, --category or --replace';
  return args;
}

/**
 * An explicit id wins. Otherwise the file name without its last extension must be a whole id:
 * laws/2001.txt gives 2001, while 2001.old.txt leaves "2001.old" and is refused.
 */
function lawId(file: string, id: number | null): number {
  if (id !== null) return id;
  const stem = path.basename(file).replace(/\.[^.]+$/, '');
  if (!/^[1-9]\d{0,8}$/.test(stem))
    throw new ImportRefused(`${file}: name the file by the law id (2001.txt) or give --id`);
  return Number(stem);
}

/** The imported laws as a corpus beside the sample one, for the packs: each in the list it is listed in. */
async function importedCorpus(storage: Storage): Promise<Corpus> {
  const rules: RuleFile[] = [];
  const lists: Corpus['lists'] = emptyLists();
  // Keyed by law id, so each law below finds its listing without another query.
  const listed = new Map((await storage.operators.listings()).map((l) => [l.ruleId, l]));
  for (const id of await storage.operators.importedLawIds()) {
    const info = await storage.rules.info(id);
    if (!info) continue;
    const data = JSON.parse(info.info_json) as RuleInfo;
    const structures = (await storage.rules.allJson(id)).map((json) => JSON.parse(json) as StructureItem);
    rules.push({ data, structures });
    const listing = listed.get(id);
    // A law without a listing still goes into the packs as a rule, but into no category list.
    if (listing) addRow(lists, listing.rulesType as RulesType, listing.categoryId, rowOf(data));
  }
  return { rules, lists, councils: {} };
}

/** The import command; returns the exit code. Nothing is written when any file fails. */
export async function runImport(
  argv: string[],
  storage: Storage,
  io: Output,
  options: { now: number; packsDir?: string },
): Promise<number> {
  // Arguments are checked before any file or stored law is read.
  const args = parseImportArgs(argv);
  if (typeof args === 'string') {
    io.err(`${args}\n${IMPORT_USAGE}`);
    return 2;
  }
  const plans: ImportPlan[] = [];
  try {
    // The act is planned against the stored law, and its report and changes are printed whether or
    // not they are then stored.
    if (args.amends !== null) {
      const file = args.files[0];
      const plan = await planAmendment(storage, {
        fileName: path.basename(file),
        bytes: fs.readFileSync(file),
        lawId: args.amends,
      });
      io.out(formatReport(file, plan.act));
      io.out(formatAmendment(plan));
      if (args.write) {
        await writeAmendment(storage, plan, { actor: 'cli', userId: null, now: options.now });
        io.out(`stored the amendments of law ${args.amends}`);
      } else io.out('nothing stored (add --write to store)');
    }
    // With --amends the one file is the act, already handled above, so it must not be imported as
    // a law of its own.
    for (const file of args.amends === null ? args.files : []) {
      const plan = await planImport(storage, {
        fileName: path.basename(file),
        bytes: fs.readFileSync(file),
        id: lawId(file, args.id),
        ...(args.category !== null ? { category: args.category } : {}),
      });
      io.out(formatReport(file, plan.law));
      const detached = formatDetached(plan);
      if (detached) io.out(detached);
      // Plans are only collected here. A later file that fails throws out of the loop before
      // anything is stored.
      plans.push(plan);
    }
    const ids = plans.map((p) => p.law.rule.data.id);
    // Finds an id that already stood earlier in the list: for 5, 7, 5 the last has index 2 but
    // indexOf gives 0, so 5 is reported. Two files can share an id when they differ only in folder
    // or extension, such as 2001.txt and 2001.html.
    const twice = ids.find((id, i) => ids.indexOf(id) !== i);
    if (twice !== undefined) throw new ImportRefused(`two files name law ${twice}`);
    if (args.write && args.amends === null) {
      await writeImports(storage, plans, {
        replace: args.replace,
        actor: 'cli',
        userId: null,
        now: options.now,
      });
      // Reached only when writeImports has finished without throwing.
      io.out(`stored ${plans.map((p) => `law ${p.law.rule.data.id}`).join(', ')}`);
    } else if (plans.length && args.amends === null) {
      io.out('nothing stored (add --write to store)');
    }
    // Works from storage, not from the plans: without --write, the laws just previewed are not in
    // the packs unless they were stored earlier.
    if (args.packs) {
      const dir = options.packsDir ?? PACKS_DIR;
      const extra = await importedCorpus(storage);
      writePacks(mergeCorpora(readCorpus(), extra), dir);
      io.out(`packs rebuilt in ${dir} with ${extra.rules.length} imported laws`);
    }
    return 0;
  } catch (error) {
    // Refusals and unreadable files end here as one line. An error while rebuilding the packs does
    // too, and laws stored before it stay stored.
    io.err(`import: ${(error as Error).message}`);
    return 1;
  }
}

import { aknXml } from './akn';
import { readCorpus } from './corpus';

// npm run export:akn -- LAW_ID: the law of the sample corpus as Akoma Ntoso XML on standard output.
const id = Number(process.argv[2]);
const rule = readCorpus().rules.find((r) => r.data.id === id);
if (!Number.isInteger(id) || !rule) {
  process.stderr.write(
    `usage: npm run export:akn -- LAW_ID (no law ${process.argv[2] ?? ''} in the corpus)\n`,
  );
  process.exit(1);
}
process.stdout.write(aknXml(rule));

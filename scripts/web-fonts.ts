import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

/** Every file under a folder whose name passes the test. */
function filesUnder(dir: string, test: (name: string) => boolean): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => test(path.basename(name)))
    .map((name) => path.join(dir, name));
}

// The characters the app's text faces must draw: Latin letters, digits and punctuation, the Arabic
// block (Persian letters, marks, digits) with its presentation forms, and the joiners and
// punctuation of general use. Other scripts in a law's text fall back to the system face.
const TEXT_RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x600, 0x6ff],
  [0x750, 0x77f],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
  [0x2000, 0x206f],
  [0x25cc, 0x25cc],
];
const TEXT_CHARACTERS = TEXT_RANGES.map(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join(''),
).join('');

/**
 * Cuts the exported text faces down to the scripts the app writes in, in place: their names stay, since
 * each export names them from the files as packaged and the cut is the same for the same sources. The
 * icon faces stay whole: the server may name any icon of the free set for a home action.
 */
export async function subsetFonts(dir: string): Promise<{ before: number; after: number }> {
  let before = 0;
  let after = 0;
  for (const file of filesUnder(path.join(dir, 'assets'), (name) => /^Vazirmatn-.*\.woff2$/.test(name))) {
    const bytes = fs.readFileSync(file);
    const subset = await subsetFont(bytes, TEXT_CHARACTERS, { targetFormat: 'woff2' });
    before += bytes.length;
    after += subset.length;
    fs.writeFileSync(file, subset);
  }
  return { before, after };
}

/*
 * Holds the PNG files shipped in this folder against the generator: each picture's header must
 * give the generator's size at each density, and the first picture must equal a fresh drawing byte
 * for byte.
 */
import fs from 'node:fs';
import path from 'node:path';
import { DENSITIES, HEIGHT, PICTURES, WIDTH, densityFile, drawPicture } from '../generate';

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): [number, number] {
  const bytes = fs.readFileSync(path.join(__dirname, file));
  // The 8-byte signature and the first chunk's length and type fill bytes 0 to 15, so the width
  // starts at 16 and the height at 20.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('category pictures', () => {
  it.each(PICTURES.flatMap((picture) => DENSITIES.map((density) => [picture.file, density] as const)))(
    '%s is shipped at %ix, drawn at that many pixels per layout unit',
    (file, density) => {
      expect(pngSize(densityFile(file, density))).toEqual([WIDTH * density, HEIGHT * density]);
    },
  );

  it('the shipped files are what the generator draws (none left stale after a change)', () => {
    const picture = PICTURES[0];
    for (const density of DENSITIES) {
      const shipped = fs.readFileSync(path.join(__dirname, densityFile(picture.file, density)));
      // Compares compressed bytes, so different deflate output fails here even when the pixels
      // agree.
      expect(drawPicture(picture, density).equals(shipped)).toBe(true);
    }
  });

  it('names the density files as the bundler looks for them', () => {
    expect(DENSITIES.map((d) => densityFile('top-19.png', d))).toEqual([
      'top-19.png',
      'top-19@2x.png',
      'top-19@3x.png',
    ]);
  });
});

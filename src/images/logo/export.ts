/**
 * Exports the logo set: each SVG beside this file becomes PNGs at 1×, 2× and 3× of its base size
 * (`name.png`, `name@2x.png`, `name@3x.png`; Metro picks the one for the screen's density). Run with
 * `npm run build:logos` after changing an SVG; the PNGs are committed, so the app never runs this.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const HERE = __dirname;

/** Base width in layout units of each logo: the largest size a screen draws it at. */
export const BASE_WIDTHS: Record<string, number> = {
  logoy: 92,
  logow: 118,
  organisation: 45,
  'bar-association': 35,
};

export function exportLogos(): string[] {
  const written: string[] = [];
  for (const [name, width] of Object.entries(BASE_WIDTHS)) {
    const svg = fs.readFileSync(path.join(HERE, `${name}.svg`));
    for (const scale of [1, 2, 3]) {
      const png = new Resvg(svg, { fitTo: { mode: 'width', value: width * scale } }).render().asPng();
      const file = `${name}${scale === 1 ? '' : `@${scale}x`}.png`;
      fs.writeFileSync(path.join(HERE, file), png);
      written.push(file);
    }
  }
  return written;
}

if (require.main === module) console.info(`logos: ${exportLogos().join(', ')}`);

/**
 * Exports the logo set: each SVG beside this file becomes PNGs at 1×, 2× and 3× of its base size
 * (`name.png`, `name@2x.png`, `name@3x.png`; Metro picks the one for the screen's density). Run with
 * `npm run build:logos` after changing an SVG; the PNGs are committed, so the app never runs this.
 * It also draws the phone projects' pictures into `native/` (app icon, adaptive icon layers, splash,
 * notification icon) from the same mark.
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

/** The mark's drawing (the shapes inside logoy.svg or logow.svg), 46 by 43 units. */
const markOf = (file: string) =>
  fs
    .readFileSync(path.join(HERE, file), 'utf8')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/^[\s\S]*?<svg[^>]*>|<\/svg>[\s\S]*$/g, '');

/** The mark, scaled by `scale`, centred on a square of `edge` units, over an optional ground. */
function markOnSquare(file: string, edge: number, scale: number, ground?: string): string {
  const x = (edge - 46 * scale) / 2;
  const y = (edge - 43 * scale) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${edge} ${edge}">` +
    (ground ? `<rect width="${edge}" height="${edge}" fill="${ground}"/>` : '') +
    `<g transform="translate(${x} ${y}) scale(${scale})">${markOf(file)}</g></svg>`
  );
}

/**
 * The phone projects' pictures: file, SVG, pixel edge. The iOS icon is square and opaque (iOS rounds
 * it); the adaptive layers keep the mark inside the 66-unit safe circle of their 108-unit canvas; a
 * notification icon is white on transparency, with a little margin inside its 24 units.
 */
export const NATIVE_PICTURES: readonly [string, () => string, number][] = [
  [
    'native/icon.png',
    () => fs.readFileSync(path.join(HERE, 'app-icon.svg'), 'utf8').replace(/rx="\d+"/, 'rx="0"'),
    1024,
  ],
  ['native/adaptive-foreground.png', () => markOnSquare('logoy.svg', 108, 1), 1024],
  ['native/adaptive-monochrome.png', () => markOnSquare('logow.svg', 108, 1), 1024],
  ['native/splash.png', () => markOnSquare('logoy.svg', 46, 1), 480],
  ['native/notification.png', () => markOnSquare('logow.svg', 24, 20 / 46), 96],
];

export function exportNativePictures(): string[] {
  fs.mkdirSync(path.join(HERE, 'native'), { recursive: true });
  return NATIVE_PICTURES.map(([file, svg, edge]) => {
    const png = new Resvg(svg(), { fitTo: { mode: 'width', value: edge } }).render().asPng();
    fs.writeFileSync(path.join(HERE, file), png);
    return file;
  });
}

if (require.main === module) {
  console.info(`logos: ${[...exportLogos(), ...exportNativePictures()].join(', ')}`);
}

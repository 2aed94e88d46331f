/**
 * Draws the organisation's emblem (src/images/emblem.png): an orange ring around a dark disc holding a
 * white balance. Run with `npx tsx src/images/emblem.ts`; the PNG is committed, so the app never runs this.
 */
import fs from 'node:fs';
import path from 'node:path';
import { encodePng } from './generate';

const SIZE = 200;
const C = SIZE / 2;
type Rgb = [number, number, number];
const WHITE: Rgb = [255, 255, 255];
const ORANGE: Rgb = [217, 125, 84];
const NAVY: Rgb = [50, 71, 85];

/** The balance: a post, a beam, two strings and two pans, in disc coordinates. */
function balance(x: number, y: number): boolean {
  const dx = x - C;
  const post = Math.abs(dx) <= 4 && y >= 58 && y <= 140;
  const base = Math.abs(dx) <= 26 && y >= 136 && y <= 144;
  const beam = Math.abs(dx) <= 48 && y >= 62 && y <= 68;
  const knob = Math.hypot(dx, y - 56) <= 7;
  const string = [-44, 44].some((at) => Math.abs(Math.abs(dx - at) - (y - 68) * 0.35) <= 1.6 && y <= 104);
  const pan = [-44, 44].some((at) => Math.hypot(x - (C + at), y - 100) <= 18 && y >= 100);
  return post || base || beam || knob || string || pan;
}

export function drawEmblem(): Buffer {
  return encodePng(SIZE, SIZE, (x, y) => {
    const r = Math.hypot(x - C + 0.5, y - C + 0.5);
    if (r > 98) return WHITE;
    if (r > 84) return ORANGE;
    if (r > 80) return WHITE;
    return balance(x, y) ? WHITE : NAVY;
  });
}

if (require.main === module) {
  const file = path.join(__dirname, 'emblem.png');
  fs.writeFileSync(file, drawEmblem());
  console.info(`images: emblem.png written`);
}

/**
 * Draws the category card pictures: light, flat, one soft motif each, written as small PNG files into
 * src/images/categories/, one per screen density (name.png, name@2x.png, name@3x.png: the app picks
 * the one for the screen, so a header is never an enlarged 1× picture). Run with
 * `npx tsx src/images/generate.ts` after changing the table below; the PNGs are committed, so the app
 * never runs this.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

type Rgb = [number, number, number];
type Motif = 'circle' | 'diamond' | 'stripes' | 'rings' | 'arch' | 'columns' | 'scale' | 'grid';

export interface Picture {
  file: string;
  background: Rgb;
  ink: Rgb;
  motif: Motif;
}

/** The pictures' size in layout units: the 1× file; the others are this size times their density. */
export const WIDTH = 240;
export const HEIGHT = 160;
export const DENSITIES = [1, 2, 3] as const;
/** Samples per pixel along each axis: edges are blended, not stepped. */
const SAMPLES = 4;

/** One picture per category, except where two categories share one (109 with 111, 209 with 210). */
export const PICTURES: Picture[] = [
  { file: 'top-19.png', background: [232, 240, 250], ink: [150, 180, 220], motif: 'columns' },
  { file: 'top-107.png', background: [236, 246, 238], ink: [140, 196, 160], motif: 'arch' },
  { file: 'top-77.png', background: [250, 236, 234], ink: [222, 160, 150], motif: 'scale' },
  { file: 'top-44.png', background: [250, 244, 228], ink: [226, 196, 130], motif: 'rings' },
  { file: 'top-2.png', background: [238, 238, 250], ink: [166, 166, 222], motif: 'grid' },
  { file: 'top-61.png', background: [234, 247, 247], ink: [128, 196, 196], motif: 'stripes' },
  { file: 'top-123.png', background: [250, 238, 246], ink: [222, 160, 200], motif: 'circle' },
  { file: 'top-133.png', background: [242, 248, 232], ink: [176, 206, 128], motif: 'scale' },
  { file: 'top-135.png', background: [246, 240, 232], ink: [204, 170, 130], motif: 'diamond' },
  { file: 'top-150.png', background: [236, 242, 246], ink: [150, 176, 196], motif: 'stripes' },
  { file: 'top-155.png', background: [238, 244, 236], ink: [150, 180, 140], motif: 'rings' },
  { file: 'top-162.png', background: [246, 236, 250], ink: [196, 160, 222], motif: 'columns' },
  { file: 'bar-1000.png', background: [248, 246, 232], ink: [200, 186, 120], motif: 'arch' },
  { file: 'bar-107.png', background: [234, 246, 240], ink: [130, 196, 166], motif: 'circle' },
  { file: 'bar-108.png', background: [250, 242, 232], ink: [222, 180, 130], motif: 'diamond' },
  { file: 'bar-109-111.png', background: [250, 234, 238], ink: [222, 150, 170], motif: 'scale' },
  { file: 'bar-110.png', background: [236, 240, 250], ink: [150, 170, 222], motif: 'grid' },
  { file: 'bar-112.png', background: [234, 248, 248], ink: [120, 200, 200], motif: 'stripes' },
  { file: 'kanoon-207.png', background: [240, 246, 234], ink: [160, 200, 130], motif: 'circle' },
  { file: 'kanoon-208.png', background: [240, 238, 250], ink: [176, 166, 222], motif: 'grid' },
  { file: 'kanoon-209-210.png', background: [250, 238, 232], ink: [222, 170, 140], motif: 'scale' },
  { file: 'kanoon-211.png', background: [248, 244, 230], ink: [210, 190, 120], motif: 'diamond' },
  { file: 'practical-2000.png', background: [232, 246, 244], ink: [120, 196, 184], motif: 'rings' },
];

/** Whether the motif covers pixel (x, y). Coordinates are centred on the motif's middle. */
function covers(motif: Motif, x: number, y: number): boolean {
  // The motif sits on the left: right-to-left titles start on the right.
  const cx = x - WIDTH * 0.3;
  const cy = y - HEIGHT * 0.5;
  const r = Math.hypot(cx, cy);
  switch (motif) {
    case 'circle':
      return r < 46;
    case 'rings':
      return r < 58 && Math.floor(r / 10) % 2 === 0;
    case 'diamond':
      return Math.abs(cx) + Math.abs(cy) < 54;
    case 'stripes':
      return Math.floor((x + y) / 14) % 2 === 0 && x < WIDTH * 0.55;
    case 'grid':
      return Math.abs(cx) < 50 && Math.abs(cy) < 40 && (Math.floor(cx / 12) + Math.floor(cy / 12)) % 2 === 0;
    case 'arch':
      return Math.abs(cx) < 44 && cy < 40 && (cy > -10 || r < 44) && !(Math.abs(cx) < 24 && cy > 0);
    case 'columns':
      return (
        cy > -34 && cy < 40 && (Math.abs(cx) > 40 ? false : Math.floor((cx + 44) / 11) % 2 === 0 || cy < -26)
      );
    case 'scale':
      return (
        (Math.abs(cx) < 3 && cy > -40 && cy < 36) ||
        (cy > -40 && cy < -34 && Math.abs(cx) < 44) ||
        (Math.hypot(Math.abs(cx) - 34, cy + 10) < 14 && cy > -10) ||
        (cy > 34 && cy < 40 && Math.abs(cx) < 22)
      );
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A truecolour PNG: signature, header, one compressed image chunk, end. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (width * 3 + 1); // each row starts with filter type 0 (none)
    for (let x = 0; x < width; x++) rows.set(pixel(x, y), start + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, deflate, no filter set, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The file of a picture at a density: "top-19.png", "top-19@2x.png", "top-19@3x.png". */
export const densityFile = (file: string, density: number): string =>
  density === 1 ? file : file.replace(/\.png$/, `@${density}x.png`);

/** A picture at a density, each pixel the share of its samples the motif covers, blended. */
export function drawPicture({ background, ink, motif }: Picture, density = 1): Buffer {
  const step = 1 / (density * SAMPLES);
  return encodePng(WIDTH * density, HEIGHT * density, (x, y) => {
    let inside = 0;
    for (let i = 0; i < SAMPLES; i++) {
      for (let j = 0; j < SAMPLES; j++) {
        const u = x / density + (i + 0.5) * step;
        const v = y / density + (j + 0.5) * step;
        if (covers(motif, u, v)) inside += 1;
      }
    }
    const share = inside / (SAMPLES * SAMPLES);
    return background.map((b, k) => Math.round(b + (ink[k] - b) * share)) as Rgb;
  });
}

if (require.main === module) {
  const out = path.join(__dirname, 'categories');
  fs.mkdirSync(out, { recursive: true });
  for (const picture of PICTURES) {
    for (const density of DENSITIES) {
      const file = densityFile(picture.file, density);
      const png = drawPicture(picture, density);
      fs.writeFileSync(path.join(out, file), png);
      console.info(`images: ${file} ${png.length} bytes`);
    }
  }
}

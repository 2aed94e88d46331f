import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium';

// Draws the installed web app's icons from the logo's SVG source, in Debian's Chromium (no image
// library needed). Run by hand when the logo changes; the PNG and ICO files it writes are committed:
//   npx tsx scripts/web-icons.ts
const ROOT = path.resolve(__dirname, '..');
const SOURCE = path.join(ROOT, 'src/images/logo/app-icon.svg');
const OUT = path.join(ROOT, 'public');

/** File name, edge in pixels, and whether the artwork may run to the edge (maskable: full bleed). */
const TARGETS = [
  ['icons/icon-192.png', 192, false],
  ['icons/icon-512.png', 512, false],
  ['icons/maskable-512.png', 512, true],
  ['icons/apple-touch-icon.png', 180, true],
  ['icons/favicon-32.png', 32, false],
  ['icons/favicon-16.png', 16, false],
] as const;

/** An ICO file that carries PNG images as they are, which every current browser reads. */
function icoOf(pngs: { size: number; data: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = 6 + 16 * pngs.length;
  const entries = pngs.map(({ size, data }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(data.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += data.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pngs.map((png) => png.data)]);
}

async function main(): Promise<void> {
  const svg = fs.readFileSync(SOURCE, 'utf8');
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS });
  const page = await browser.newPage();
  const written: Record<string, Buffer> = {};
  for (const [file, size, fullBleed] of TARGETS) {
    await page.setViewportSize({ width: size, height: size });
    // A maskable icon fills its square; the others keep the logo's rounded corners on transparency.
    const art = fullBleed ? svg.replace(/rx="\d+"/, 'rx="0"') : svg;
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<div style="width:${size}px;height:${size}px">${art.replace('<svg ', '<svg style="width:100%;height:100%" ')}</div>` +
        `</body></html>`,
    );
    const data = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    fs.mkdirSync(path.dirname(path.join(OUT, file)), { recursive: true });
    fs.writeFileSync(path.join(OUT, file), data);
    written[file] = data;
  }
  await browser.close();
  fs.writeFileSync(
    path.join(OUT, 'favicon.ico'),
    icoOf([
      { size: 16, data: written['icons/favicon-16.png'] },
      { size: 32, data: written['icons/favicon-32.png'] },
    ]),
  );
  console.info(`web-icons: ${TARGETS.length} icons and favicon.ico written under public/`);
}

main().catch((error: unknown) => {
  console.error(`web-icons: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});

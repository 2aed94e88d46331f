import fs from 'node:fs';
import path from 'node:path';
import { bundleForBrowser } from '../lib/bundle';

const ROOT = path.join(__dirname, '..', '..');

/** The app's five faces, as RootApp registers them (Vazirmatn with Persian digits). */
const FACES: Record<string, string> = {
  'dana-fanum-regular': 'Regular',
  'dana-fanum-medium': 'Medium',
  'dana-fanum-demibold': 'SemiBold',
  'dana-fanum-bold': 'Bold',
  'dana-fanum-extrabold': 'ExtraBold',
};

function indexHtml(): string {
  const faces = Object.entries(FACES)
    .map(([family, weight]) => `@font-face{font-family:"${family}";src:url("fonts/${weight}.ttf")}`)
    .join('');
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>reader bench</title>
<style>${faces}html,body{height:100%;margin:0;background:#f0f3f4}body{overflow:hidden}#root{display:flex;height:100%;flex-direction:column}</style>
</head><body><div id="root"></div><script src="bundle.js"></script></body></html>`;
}

/**
 * Bundles a benchmark page (page/entry.tsx unless another entry is given) for the browser as the web
 * export resolves the app, and writes it with the fonts and an index page into `outDir`.
 */
export async function buildBenchPage(
  outDir: string,
  entry = path.join(__dirname, 'page', 'entry.tsx'),
): Promise<void> {
  fs.mkdirSync(path.join(outDir, 'fonts'), { recursive: true });
  await bundleForBrowser(entry, path.join(outDir, 'bundle.js'));
  const fonts = path.join(ROOT, 'node_modules', 'vazirmatn', 'misc', 'Farsi-Digits', 'fonts', 'ttf');
  for (const weight of Object.values(FACES)) {
    fs.copyFileSync(
      path.join(fonts, `Vazirmatn-FD-${weight}.ttf`),
      path.join(outDir, 'fonts', `${weight}.ttf`),
    );
  }
  fs.writeFileSync(path.join(outDir, 'index.html'), indexHtml());
}

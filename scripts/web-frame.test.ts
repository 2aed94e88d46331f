import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { paintBeforeScript, writeFrame } from './web-frame';

const EXPORTED = `<!doctype html><html><head><title>کاتوران</title></head>
<body><div id="root"></div>
<script src="/_expo/static/js/web/index-abc.js" defer></script>
</body></html>`;

describe('the exported page made to paint before its script', () => {
  it('fetches the script from the head and runs it only after the first frame', () => {
    const page = paintBeforeScript(EXPORTED);
    expect(page).not.toContain('defer></script>');
    expect(page).toContain(
      '<link rel="preload" href="/_expo/static/js/web/index-abc.js" as="script"></head>',
    );
    expect(page).toMatch(
      /<script>requestAnimationFrame\(.*"\/_expo\/static\/js\/web\/index-abc\.js".*<\/script>/,
    );
  });

  it('refuses a page without the deferred script rather than writing one that never starts', () => {
    expect(() => paintBeforeScript('<html><head></head><body><div id="root"></div></body></html>')).toThrow(
      /no deferred script/,
    );
  });

  it('draws the frame into the root, its styles and the first faces in the head, once', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'katouran-frame-'));
    const fonts = path.join(dir, 'assets', 'node_modules', 'vazirmatn');
    fs.mkdirSync(fonts, { recursive: true });
    for (const face of ['Regular', 'Bold', 'Light'])
      fs.writeFileSync(path.join(fonts, `Vazirmatn-FD-${face}.0123456789abcdef0123456789abcdef.woff2`), '');
    fs.writeFileSync(path.join(dir, 'index.html'), EXPORTED);

    await writeFrame(dir);
    const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(page).toMatch(/<div id="root"><div [^>]*>.*data-testid="app-frame"/s);
    expect(page).toMatch(/<style id="react-native-stylesheet">.*<\/head>/s);
    const preloaded = [...page.matchAll(/href="([^"]+\.woff2)" as="font"/g)].map((m) => path.basename(m[1]));
    expect(preloaded.sort()).toEqual([
      'Vazirmatn-FD-Bold.0123456789abcdef0123456789abcdef.woff2',
      'Vazirmatn-FD-Regular.0123456789abcdef0123456789abcdef.woff2',
    ]);

    // The build's last step runs again after a page change (a new build): the page is left as it is.
    await writeFrame(dir);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});

/*
 * Checks the rewriting of an exported web page so that it paints a static frame before the app's
 * scripts run. The first three tests pass page strings to paintBeforeScript and inspect the page
 * and starter code it returns, touching no files. The last one builds a small export in a
 * temporary folder, runs writeFrame on it, which bundles and renders the real frame, and reads
 * back what was written. Its steps depend on their order, as the second run must find the page the
 * first one left.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { paintBeforeScript, writeFrame } from './web-frame';

/**
 * The script tag and the empty root must keep this exact form, since both are found by literal
 * text: another attribute or a space inside the root makes the rewrite throw.
 */
const EXPORTED = `<!doctype html><html><head><title>کاتوران</title></head>
<body><div id="root"></div>
<script src="/_expo/static/js/web/index-abc.js" defer></script>
</body></html>`;

describe('the exported page made to paint before its script', () => {
  it('fetches the script from the head and runs it only after the first frame, through a starter file', () => {
    const { page, starter } = paintBeforeScript(EXPORTED);
    // The address itself stays in the page, in the preload link, so the check includes the
    // attribute that followed it in the old tag.
    expect(page).not.toContain('index-abc.js" defer');
    expect(page).toContain(
      '<link rel="preload" href="/_expo/static/js/web/index-abc.js" as="script"></head>',
    );
    // No inline script: the page's policy allows scripts of its own origin only.
    expect(page).not.toMatch(/<script>/);
    // The 32 hex digits are the MD5 of the starter's code, and the folder is that of the first
    // script.
    expect(starter.src).toMatch(/^\/_expo\/static\/js\/web\/start-[0-9a-f]{32}\.js$/);
    expect(page).toContain(`<script src="${starter.src}" defer></script>`);
    expect(starter.code).toMatch(/^requestAnimationFrame\(.*"\/_expo\/static\/js\/web\/index-abc\.js"/);
  });

  it('keeps the order of several scripts (runtime, shared code, app), each preloaded, none left deferred', () => {
    const split = EXPORTED.replace(
      '<script src="/_expo/static/js/web/index-abc.js" defer></script>',
      ['runtime-1', '__common-2', 'index-abc']
        .map((name) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`)
        .join(''),
    );
    const { page, starter } = paintBeforeScript(split);
    expect([...page.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])).toEqual([starter.src]);
    for (const name of ['runtime-1', '__common-2', 'index-abc'])
      expect(page).toContain(`<link rel="preload" href="/_expo/static/js/web/${name}.js" as="script">`);
    // The lazy match stops at the first closing bracket, which ends the list of addresses; the
    // capture leaves the brackets out, so they are put back before parsing.
    const order = /\[(.*?)\]/.exec(starter.code)![1];
    expect(JSON.parse(`[${order}]`)).toEqual([
      '/_expo/static/js/web/runtime-1.js',
      '/_expo/static/js/web/__common-2.js',
      '/_expo/static/js/web/index-abc.js',
    ]);
    // Added scripts would otherwise run in the order they arrive.
    expect(starter.code).toContain('s.async=false');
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
    // Empty files will do, as faces are picked by name; Light is there to be left out of the
    // preloads.
    for (const face of ['Regular', 'Bold', 'Light'])
      fs.writeFileSync(path.join(fonts, `Vazirmatn-FD-${face}.0123456789abcdef0123456789abcdef.woff2`), '');
    fs.writeFileSync(path.join(dir, 'index.html'), EXPORTED);
    // The starter is written into this folder, which writeFrame does not create.
    fs.mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });

    await writeFrame(dir);
    const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const starter = /<script src="\/(_expo\/static\/js\/web\/start-[0-9a-f]+\.js)" defer>/.exec(page)![1];
    expect(fs.readFileSync(path.join(dir, starter), 'utf8')).toContain('index-abc.js');
    expect(page).toMatch(/<div id="root"><div [^>]*>.*data-testid="app-frame"/s);
    expect(page).toMatch(/<style id="react-native-stylesheet">.*<\/head>/s);
    // The stand-ins for the faces are declared before anything is drawn in them.
    expect(page).toMatch(/<style>@font-face\{font-family:vazirmatn-fallback;.*<div id="root">/s);
    const preloaded = [...page.matchAll(/href="([^"]+\.woff2)" as="font"/g)].map((m) => path.basename(m[1]));
    expect(preloaded.sort()).toEqual([
      'Vazirmatn-FD-Bold.0123456789abcdef0123456789abcdef.woff2',
      'Vazirmatn-FD-Regular.0123456789abcdef0123456789abcdef.woff2',
    ]);

    // The build's last step runs again after a page change (a new build): the page is left as it is.
    await writeFrame(dir);
    // Without the early return, the starter's own deferred tag would be taken for an app script
    // and wrapped in a second starter.
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});

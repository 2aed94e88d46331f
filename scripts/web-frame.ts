import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { build } from 'esbuild';
import { fallbackFacesCss } from '../src/ui/fontFallback';

const ROOT = path.resolve(__dirname, '..');

// Rendered by react-native-web on the server: the frame's markup and the style sheet it needs.
const ENTRY = `
import { AppRegistry } from 'react-native';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppFrame, APP_FRAME_ID } from '@/app/AppFrame';
AppRegistry.registerComponent('frame', () => AppFrame);
const { element, getStyleElement } = AppRegistry.getApplication('frame', {});
module.exports = { id: APP_FRAME_ID, html: renderToStaticMarkup(element), css: renderToStaticMarkup(getStyleElement()) };
`;

/** The app's frame (src/app/AppFrame.tsx) as static HTML and CSS, rendered as the browser would. */
export async function renderFrame(): Promise<{ id: string; html: string; css: string }> {
  const result = await build({
    stdin: { contents: ENTRY, resolveDir: ROOT, loader: 'tsx', sourcefile: 'frame-entry.tsx' },
    bundle: true,
    write: false,
    platform: 'node',
    format: 'cjs',
    absWorkingDir: ROOT,
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'],
    jsx: 'automatic',
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  });
  const module = { exports: {} as { id: string; html: string; css: string } };
  const run = new Function('module', 'exports', 'require', result.outputFiles[0].text);
  run(module, module.exports, createRequire(path.join(ROOT, 'package.json')));
  return module.exports;
}

const EMPTY_ROOT = '<div id="root"></div>';
/** The faces the first screens write in, asked for with the page rather than once the script runs. */
const FIRST_FACES = /^Vazirmatn-FD-(Regular|Bold)\.[0-9a-f]{32}\.woff2$/;

function preloads(dir: string): string {
  return fs
    .readdirSync(path.join(dir, 'assets'), { recursive: true, encoding: 'utf8' })
    .filter((name) => FIRST_FACES.test(path.basename(name)))
    .map(
      (name) =>
        `<link rel="preload" href="/assets/${name.split(path.sep).join('/')}" as="font" type="font/woff2" crossorigin>`,
    )
    .join('');
}

const SCRIPT_TAGS = /<script src="([^"]+)" defer><\/script>/g;

/** A small script of the page's own, named by its content like the bundles beside it. */
export interface StartScript {
  /** Its address, under the bundles' folder. */
  src: string;
  code: string;
}

/**
 * The page's scripts (the module runtime, the code the screens share, the app) fetched from the start
 * (preloads in the head) but run only after the first frame: deferred scripts already at hand run
 * before the browser paints anything, frame included. The starter that runs them, in their order, is
 * a file of its own, as the page's policy allows no inline script.
 */
export function paintBeforeScript(page: string): { page: string; starter: StartScript } {
  const tags = [...page.matchAll(SCRIPT_TAGS)];
  if (tags.length === 0) throw new Error('web-frame: index.html has no deferred script');
  const sources = tags.map((tag) => tag[1]!);
  // Added scripts run as they arrive unless marked otherwise: `async = false` keeps the page's order.
  const code =
    `requestAnimationFrame(function(){setTimeout(function(){${JSON.stringify(sources)}.forEach(function(src){` +
    `var s=document.createElement("script");s.src=src;s.async=false;document.body.appendChild(s)})})});\n`;
  const hash = createHash('md5').update(code).digest('hex');
  const src = `${path.posix.dirname(sources[0]!)}/start-${hash}.js`;
  const preloads = sources.map((source) => `<link rel="preload" href="${source}" as="script">`).join('');
  const withStarter = tags.reduce(
    (html, tag, index) => html.replace(tag[0], index === 0 ? `<script src="${src}" defer></script>` : ''),
    page,
  );
  return { page: withStarter.replace('</head>', `${preloads}</head>`), starter: { src, code } };
}

/**
 * Draws the frame into the exported page's root element, its styles in the head: the page paints it
 * before the script arrives, and the app's first render replaces it. The first screens' faces are
 * preloaded beside it, and the local faces that stand in for them until they arrive are declared.
 */
export async function writeFrame(dir: string): Promise<void> {
  const file = path.join(dir, 'index.html');
  const exported = fs.readFileSync(file, 'utf8');
  const { id, html, css } = await renderFrame();
  // Written once per export: a folder made ready before (its worker written again) is left as it is.
  if (exported.includes(`data-testid="${id}"`)) return;
  const { page, starter } = paintBeforeScript(exported);
  if (!page.includes(EMPTY_ROOT)) throw new Error('web-frame: index.html has no empty root element');
  fs.writeFileSync(path.join(dir, ...starter.src.split('/')), starter.code);
  fs.writeFileSync(
    file,
    page
      .replace('</head>', `${preloads(dir)}<style>${fallbackFacesCss()}</style>${css}</head>`)
      .replace(EMPTY_ROOT, `<div id="root">${html}</div>`),
  );
}

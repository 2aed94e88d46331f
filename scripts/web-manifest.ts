import fs from 'node:fs';
import path from 'node:path';
import { PALETTES } from '../src/shared/palette';

export const MANIFEST_FILE = 'manifest.webmanifest';

/** The icons the manifest names, as they sit in public/icons (drawn from the app's logo). */
export const ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
] as const;

/** What a browser needs to install the web app: Persian, right to left, standalone, our colours. */
export const webManifest = {
  name: 'کاتوران',
  short_name: 'کاتوران',
  description: 'قوانین و مقررات ایران برای وکیلان، کارشناسان رسمی دادگستری و داوطلبان آزمون وکالت',
  lang: 'fa',
  dir: 'rtl',
  id: '/',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: PALETTES.light.statusBar,
  background_color: PALETTES.light.background,
  icons: ICONS,
};

export function writeManifest(dir: string): void {
  fs.writeFileSync(path.join(dir, MANIFEST_FILE), `${JSON.stringify(webManifest, null, 2)}\n`);
}

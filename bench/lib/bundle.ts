import path from 'node:path';
import { build } from 'esbuild';

const ROOT = path.join(__dirname, '..', '..');

/**
 * Bundles a bench page's entry for the browser the way the web export resolves the app: react-native as
 * react-native-web, `.web` files first, production React.
 */
export async function bundleForBrowser(entry: string, outfile: string): Promise<void> {
  await build({
    entryPoints: [entry],
    outfile,
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    absWorkingDir: ROOT,
    alias: {
      'react-native': 'react-native-web',
      // expo-font's server-rendering context; a browser page never reaches it.
      'node:async_hooks': path.join(__dirname, '..', 'reader', 'page', 'stubs', 'asyncHooks.ts'),
    },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    loader: { '.js': 'jsx', '.ttf': 'file', '.woff2': 'file', '.woff': 'file', '.png': 'file' },
    jsx: 'automatic',
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', global: 'globalThis' },
    banner: { js: 'var process = globalThis.process || { env: { NODE_ENV: "production" } };' },
    logLevel: 'error',
  });
}

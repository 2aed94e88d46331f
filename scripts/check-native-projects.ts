/**
 * Generates the Android and iOS projects offline (`expo prebuild`), both kinds of Android build, into
 * temporary folders, and reads them back against `plugins/nativeTable.ts`: permissions and their
 * removal entries (also against the libraries' own manifests, as Gradle would merge them), usage texts,
 * links, icons, splash, notification icon, dark mode, version. The repository's tree gets no `android/`
 * or `ios/` folder: each project is generated in a copy of the tree made of links.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { APP_ID, APP_VERSION, APP_VERSION_CODE } from '../src/shared/appBuild.ts';
import type { BuildKind } from '../plugins/nativeTable.ts';
import {
  androidManifestProblems,
  androidResourceProblems,
  entitlementsProblems,
  gradleVersionProblems,
  infoPlistProblems,
  libraryPermissionProblems,
  pngHasAlpha,
  xcodeProjectProblems,
} from './nativeProjects.ts';

/**
 * The path starts from the script's own folder, so the check gives the same result from whatever
 * directory it is started.
 */
const ROOT = path.resolve(__dirname, '..');
/** The sample build settings the projects are generated with. */
const LINK_HOST = 'links.katouran.example';
/**
 * This value goes into prebuild's environment and is expected back in the Xcode project, so a
 * setting lost on the way shows as a mismatch.
 */
const TEAM_ID = 'ABCDE12345';
/**
 * These are spread after `process.env` in `prebuild`, so values already set on the machine cannot
 * change what the checks expect. `LINK_HOST` is shared with the manifest and entitlement checks
 * for the same reason.
 */
const SAMPLE_SETTINGS = { VELSTRAND_SERVER_URL: `https://${LINK_HOST}`, VELSTRAND_IOS_TEAM_ID: TEAM_ID };
const version = { id: APP_ID, name: APP_VERSION, code: APP_VERSION_CODE };

/** A folder that looks like the repository (links to its entries) with its own package.json copy. */
function stagedTree(): string {
  // The random suffix keeps the two trees of one run, and those of runs side by side, apart.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-projects-'));
  for (const entry of fs.readdirSync(ROOT)) {
    // A linked `android` or `ios` would send prebuild's output into the repository's own folder. A
    // linked `package.json` would make the copy below land on the original.
    if (['android', 'ios', '.git', 'package.json'].includes(entry)) continue;
    fs.symlinkSync(path.join(ROOT, entry), path.join(dir, entry));
  }
  // prebuild may rewrite package.json; the copy keeps the repository's own untouched.
  fs.copyFileSync(path.join(ROOT, 'package.json'), path.join(dir, 'package.json'));
  // The caller owns the folder and has to remove it.
  return dir;
}

/**
 * Runs as a child process without blocking, so that `main` can generate two trees at once. The
 * promise fulfils only on exit code 0.
 */
function prebuild(dir: string, platform: 'all' | 'android', kind: BuildKind): Promise<void> {
  return new Promise((resolve, reject) => {
    // Both streams are gathered here in order of arrival and shown only inside the error of a
    // failed run.
    let output = '';
    const child = spawn('npx', ['expo', 'prebuild', '--platform', platform, '--no-install'], {
      cwd: dir,
      env: { ...process.env, ...SAMPLE_SETTINGS, CI: '1', EXPO_OFFLINE: '1', VELSTRAND_BUILD_KIND: kind },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // This fires when `npx` cannot be started at all.
    child.on('error', reject);
    // `close` comes after both pipes have ended, so the error holds the complete output. A child
    // killed by a signal has the status null and therefore also rejects.
    child.on('close', (status) =>
      status === 0 ? resolve() : reject(new Error(`prebuild (${kind}, ${platform}) failed:\n${output}`)),
    );
  });
}

/** The native libraries' own manifests, as Gradle would find them. */
function libraryManifests(): { name: string; manifestXml: string }[] {
  const modules = path.join(ROOT, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`)
        : [name],
    );
  // A package without an Android manifest yields an empty list, which `flatMap` drops.
  return packages.flatMap((name) => {
    const file = path.join(modules, name, 'android/src/main/AndroidManifest.xml');
    return fs.existsSync(file) ? [{ name, manifestXml: fs.readFileSync(file, 'utf8') }] : [];
  });
}

/**
 * Works only on a tree that prebuild has finished. A file that is absent makes the read throw,
 * which ends the whole run through the handler at the bottom instead of adding a line to the list.
 */
function androidProblems(dir: string, kind: BuildKind): string[] {
  const app = path.join(dir, 'android/app');
  const res = path.join(app, 'src/main/res');
  const manifest = fs.readFileSync(path.join(app, 'src/main/AndroidManifest.xml'), 'utf8');
  return [
    ...androidManifestProblems(manifest, kind, LINK_HOST),
    ...libraryPermissionProblems(libraryManifests(), manifest, kind),
    ...gradleVersionProblems(fs.readFileSync(path.join(app, 'build.gradle'), 'utf8'), version),
    ...androidResourceProblems({
      strings: fs.readFileSync(path.join(res, 'values/strings.xml'), 'utf8'),
      colors: fs.readFileSync(path.join(res, 'values/colors.xml'), 'utf8'),
      nightColors: fs.readFileSync(path.join(res, 'values-night/colors.xml'), 'utf8'),
      adaptiveIcon: fs.readFileSync(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8'),
      drawables: fs
        .readdirSync(res)
        .filter((folder) => folder.startsWith('drawable-'))
        .flatMap((folder) => fs.readdirSync(path.join(res, folder)).map((file) => `${folder}/${file}`)),
    }),
  ];
}

function iosProblems(dir: string): string[] {
  const ios = path.join(dir, 'ios');
  // The target folder is recognised by its Info.plist, and its name then leads to the `.xcodeproj`
  // and `.entitlements` files. Without it there is nothing further to read, so a single problem is
  // returned.
  const target = fs.readdirSync(ios).find((entry) => fs.existsSync(path.join(ios, entry, 'Info.plist')));
  if (!target) return ['ios: no Info.plist was generated'];
  const assets = path.join(ios, target, 'Images.xcassets');
  const icon = path.join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png');
  const splash = ['image.png', 'dark_image.png'].map((file) =>
    path.join(assets, 'SplashScreenLogo.imageset', file),
  );
  // The icon's existence is tested before its bytes are read, so a missing icon becomes a problem
  // line and not an exception.
  return [
    ...infoPlistProblems(fs.readFileSync(path.join(ios, target, 'Info.plist'), 'utf8'), version),
    ...xcodeProjectProblems(
      fs.readFileSync(path.join(ios, `${target}.xcodeproj/project.pbxproj`), 'utf8'),
      version,
      TEAM_ID,
    ),
    ...entitlementsProblems(
      fs.readFileSync(path.join(ios, target, `${target}.entitlements`), 'utf8'),
      LINK_HOST,
    ),
    ...(splash.every((file) => fs.existsSync(file))
      ? []
      : ['splash: iOS lacks the light or the dark picture']),
    ...(!fs.existsSync(icon)
      ? ['icon: iOS has no 1024 icon']
      : pngHasAlpha(fs.readFileSync(icon))
        ? ['icon: the iOS icon is transparent, which the store refuses']
        : []),
  ];
}

async function main(): Promise<number> {
  const started = Date.now();
  // Each kind needs its own tree, because both write to `android/`.
  const direct = stagedTree();
  const store = stagedTree();
  try {
    // iOS is generated once, in the direct tree, since `iosProblems` does not depend on the build
    // kind.
    await Promise.all([prebuild(direct, 'all', 'direct'), prebuild(store, 'android', 'store')]);
    // Read from the repository and not from a staged copy, which prebuild may have rewritten.
    const npmVersion = (
      JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { version: string }
    ).version;
    // All the checks run before anything is printed, so one run shows the mismatches of both
    // platforms together.
    const problems = [
      ...(npmVersion === APP_VERSION
        ? []
        : [`package.json version: ${npmVersion} instead of ${APP_VERSION}`]),
      ...androidProblems(direct, 'direct'),
      ...androidProblems(store, 'store'),
      ...iosProblems(direct),
    ];
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (problems.length > 0) {
      console.error(`check-native-projects: the generated projects differ from plugins/nativeTable.ts:`);
      for (const problem of problems) console.error(`  ${problem}`);
      return 1;
    }
    console.info(
      `check-native-projects: Android (store, direct) and iOS projects match the table (${seconds} s)`,
    );
    return 0;
  } finally {
    // Runs on success, on mismatch and on error alike. Removing a tree deletes the links
    // themselves, not the repository entries they point to.
    for (const dir of [direct, store]) fs.rmSync(dir, { recursive: true, force: true });
  }
}

// Setting `exitCode` lets pending output drain before Node ends. A rejection, such as a failed
// prebuild, gives 1 just as a mismatch does.
main().then(
  (code) => (process.exitCode = code),
  (error: unknown) => {
    console.error(`check-native-projects: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  },
);

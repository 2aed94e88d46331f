/**
 * Reads generated Android and iOS projects back against the table they were written from
 * (`plugins/nativeTable.ts`). Each check takes the files' text and returns what is wrong, one line a
 * problem, so `check-native-projects.ts` can print them and the tests can feed small fixtures.
 */
import { XMLParser } from 'fast-xml-parser';
import { APP_SCHEME, linkPaths } from '../src/shared/addresses.ts';
import {
  IOS_USAGE_TEXTS,
  UNWANTED_IOS_USAGE,
  permissionsFor,
  removedPermissionsFor,
  type BuildKind,
} from '../plugins/nativeTable.ts';

export interface Version {
  id: string;
  name: string;
  code: number;
}

const xml = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@',
  parseTagValue: false,
  isArray: (_name, _path, _leaf, isAttribute) => !isAttribute,
});
type Node = Record<string, unknown>;
const children = (node: unknown, tag: string): Node[] =>
  ((node as Node | undefined)?.[tag] as Node[] | undefined) ?? [];
const attr = (node: Node, name: string): string | undefined => node[`@${name}`] as string | undefined;

const differences = (what: string, actual: Set<string>, wanted: readonly string[]): string[] => [
  ...wanted.filter((name) => !actual.has(name)).map((name) => `${what}: ${name} is missing`),
  ...[...actual]
    .filter((name) => !wanted.includes(name))
    .map((name) => `${what}: ${name} is not in the table`),
];

/** The permissions a manifest declares, and those it removes for the merge. */
export function manifestPermissions(manifestXml: string): { declared: Set<string>; removed: Set<string> } {
  const manifest = children(xml.parse(manifestXml), 'manifest')[0];
  const declared = new Set<string>();
  const removed = new Set<string>();
  for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
    for (const entry of children(manifest, tag)) {
      const name = attr(entry, 'android:name') ?? '';
      (attr(entry, 'tools:node') === 'remove' ? removed : declared).add(name);
    }
  }
  return { declared, removed };
}

/**
 * The app's manifest: exactly the table's permissions for the kind, a removal entry for every unwanted
 * one, the notification icon and colour, the app's own scheme, and a verified filter for each address
 * of the web app on its host.
 */
export function androidManifestProblems(manifestXml: string, kind: BuildKind, linkHost: string): string[] {
  const { declared, removed } = manifestPermissions(manifestXml);
  const problems = differences(`${kind} permissions`, declared, permissionsFor(kind));
  for (const name of removedPermissionsFor(kind)) {
    if (!removed.has(name)) problems.push(`${kind} permissions: ${name} has no removal entry`);
  }
  const manifest = children(xml.parse(manifestXml), 'manifest')[0];
  const application = children(manifest, 'application')[0];
  const meta = new Map(
    children(application, 'meta-data').map((m) => [attr(m, 'android:name'), attr(m, 'android:resource')]),
  );
  for (const [name, resource] of [
    ['expo.modules.notifications.default_notification_icon', '@drawable/notification_icon'],
    ['expo.modules.notifications.default_notification_color', '@color/notification_icon_color'],
  ]) {
    if (meta.get(name) !== resource) problems.push(`notifications: ${name} is not ${resource}`);
  }
  const filters = children(application, 'activity').flatMap((activity) =>
    children(activity, 'intent-filter'),
  );
  const data = (filter: Node) => children(filter, 'data');
  if (!filters.some((filter) => data(filter).some((d) => attr(d, 'android:scheme') === APP_SCHEME))) {
    problems.push(`links: no intent filter for ${APP_SCHEME}://`);
  }
  const web = filters.find((filter) =>
    data(filter).some((d) => attr(d, 'android:scheme') === 'https' && attr(d, 'android:host') === linkHost),
  );
  if (!web) return [...problems, `links: no intent filter for https://${linkHost}`];
  if (attr(web, 'android:autoVerify') !== 'true') problems.push(`links: https://${linkHost} is not verified`);
  const categories = children(web, 'category').map((c) => attr(c, 'android:name'));
  for (const category of ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']) {
    if (!categories.includes(category)) problems.push(`links: the https filter lacks ${category}`);
  }
  const paths = new Set(
    data(web).map((d) => attr(d, 'android:path') ?? `(any path: ${attr(d, 'android:pathPrefix')})`),
  );
  problems.push(...differences('links', paths, linkPaths()));
  return problems;
}

/**
 * What Gradle would merge in from the libraries' own manifests: every permission one declares must be
 * either one the app holds or one it removes, or the merged manifest would carry it.
 */
export function libraryPermissionProblems(
  libraries: readonly { name: string; manifestXml: string }[],
  appManifestXml: string,
  kind: BuildKind,
): string[] {
  const { declared, removed } = manifestPermissions(appManifestXml);
  return libraries.flatMap(({ name, manifestXml }) =>
    [...manifestPermissions(manifestXml).declared]
      .filter((permission) => !declared.has(permission) && !removed.has(permission))
      .map((permission) => `${kind} merge: ${name} brings ${permission}, neither held nor removed`),
  );
}

export function gradleVersionProblems(buildGradle: string, version: Version): string[] {
  const id = /^\s*applicationId\s+'([^']*)'\s*$/m.exec(buildGradle)?.[1];
  const code = /^\s*versionCode\s+(\d+)\s*$/m.exec(buildGradle)?.[1];
  const name = /^\s*versionName\s+"([^"]*)"\s*$/m.exec(buildGradle)?.[1];
  return [
    ...(id === version.id ? [] : [`android application id: ${id} instead of ${version.id}`]),
    ...(Number(code) === version.code ? [] : [`android version code: ${code} instead of ${version.code}`]),
    ...(name === version.name ? [] : [`android version name: ${name} instead of ${version.name}`]),
  ];
}

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * The Android resources: dark mode followed, the adaptive icon's layers, the notification icon and
 * colour, and the splash (its picture and its light and dark backgrounds). `drawables` lists the files
 * of the drawable folders as "drawable-hdpi/notification_icon.png".
 */
export function androidResourceProblems(files: {
  strings: string;
  colors: string;
  nightColors: string;
  adaptiveIcon: string;
  drawables: readonly string[];
}): string[] {
  const problems: string[] = [];
  const strings = children(children(xml.parse(files.strings), 'resources')[0], 'string');
  const style = strings.find((s) => attr(s, 'name') === 'expo_system_ui_user_interface_style');
  if (style?.['#text'] !== 'automatic') problems.push('dark mode: the system appearance is not followed');
  const colorNames = (text: string) =>
    children(children(xml.parse(text), 'resources')[0], 'color').map((c) => attr(c, 'name'));
  if (!colorNames(files.colors).includes('notification_icon_color')) {
    problems.push('notifications: no notification colour');
  }
  for (const [which, text] of [
    ['light', files.colors],
    ['dark', files.nightColors],
  ]) {
    if (!colorNames(text).includes('splashscreen_background'))
      problems.push(`splash: no ${which} background`);
  }
  const icon = children(xml.parse(files.adaptiveIcon), 'adaptive-icon')[0];
  for (const layer of ['background', 'foreground', 'monochrome']) {
    if (children(icon, layer).length === 0) problems.push(`icon: the adaptive icon has no ${layer} layer`);
  }
  for (const density of DENSITIES) {
    if (!files.drawables.includes(`drawable-${density}/notification_icon.png`)) {
      problems.push(`notifications: no small icon for ${density}`);
    }
    if (!files.drawables.includes(`drawable-${density}/splashscreen_logo.png`)) {
      problems.push(`splash: no picture for ${density}`);
    }
  }
  return problems;
}

/** A property list as plain values: dictionaries, arrays, strings, numbers and booleans. */
export function parsePlist(plistXml: string): unknown {
  const ordered = new XMLParser({
    preserveOrder: true,
    ignoreDeclaration: true,
    ignoreAttributes: true,
    parseTagValue: false,
  });
  type Item = Record<string, Item[]> & { '#text'?: string };
  const textOf = (items: Item[]) => items.map((i) => i['#text'] ?? '').join('');
  const value = (item: Item): unknown => {
    const [tag] = Object.keys(item);
    const content = item[tag] ?? [];
    switch (tag) {
      case 'dict': {
        const out: Record<string, unknown> = {};
        for (let i = 0; i + 1 < content.length; i += 2)
          out[textOf(content[i].key ?? [])] = value(content[i + 1]);
        return out;
      }
      case 'array':
        return content.map(value);
      case 'true':
        return true;
      case 'false':
        return false;
      case 'integer':
      case 'real':
        return Number(textOf(content));
      default:
        return textOf(content);
    }
  };
  const root = (ordered.parse(plistXml) as Item[]).find((item) => 'plist' in item);
  const first = root?.plist.find((item) => !('#text' in item));
  return first ? value(first) : undefined;
}

/**
 * Info.plist: the table's Persian usage texts and no other, the version, the app's own scheme, and the
 * system's appearance followed.
 */
export function infoPlistProblems(plistXml: string, version: Version): string[] {
  const plist = (parsePlist(plistXml) ?? {}) as Record<string, unknown>;
  const usage = Object.keys(plist).filter((key) => /^NS\w+UsageDescription$/.test(key));
  const problems = differences('ios usage texts', new Set(usage), Object.keys(IOS_USAGE_TEXTS));
  for (const [key, text] of Object.entries(IOS_USAGE_TEXTS)) {
    if (key in plist && plist[key] !== text) problems.push(`ios usage texts: ${key} is not the table's text`);
  }
  for (const { key } of UNWANTED_IOS_USAGE) {
    if (key in plist) problems.push(`ios usage texts: ${key} is declared though never asked for`);
  }
  if (plist.CFBundleShortVersionString !== version.name) {
    problems.push(`ios version: ${String(plist.CFBundleShortVersionString)} instead of ${version.name}`);
  }
  if (plist.CFBundleVersion !== String(version.code)) {
    problems.push(`ios build number: ${String(plist.CFBundleVersion)} instead of ${version.code}`);
  }
  const schemes = ((plist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[]).flatMap(
    (type) => type.CFBundleURLSchemes ?? [],
  );
  if (!schemes.includes(APP_SCHEME)) problems.push(`links: iOS does not open ${APP_SCHEME}://`);
  if (plist.UIUserInterfaceStyle !== 'Automatic') problems.push('dark mode: iOS does not follow the system');
  return problems;
}

/** The Xcode project: every build configuration of the app signs as the app's id, for the team. */
export function xcodeProjectProblems(pbxproj: string, version: Version, teamId: string): string[] {
  const values = (key: string) =>
    [...pbxproj.matchAll(new RegExp(`${key} = "?([^";]*)"?;`, 'g'))].map((m) => m[1]);
  const ids = values('PRODUCT_BUNDLE_IDENTIFIER');
  const teams = values('DEVELOPMENT_TEAM');
  return [
    ...(ids.length > 0 && ids.every((id) => id === version.id)
      ? []
      : [`ios bundle id: ${ids.join(', ') || 'none'} instead of ${version.id}`]),
    ...(teams.length > 0 && teams.every((team) => team === teamId)
      ? []
      : [`ios team: ${teams.join(', ') || 'none'} instead of ${teamId}`]),
  ];
}

/** The entitlements: the web app's host claimed as an associated domain, and push enabled. */
export function entitlementsProblems(plistXml: string, linkHost: string): string[] {
  const entitlements = (parsePlist(plistXml) ?? {}) as Record<string, unknown>;
  const domains = (entitlements['com.apple.developer.associated-domains'] ?? []) as string[];
  return [
    ...(domains.includes(`applinks:${linkHost}`) ? [] : [`links: iOS does not claim applinks:${linkHost}`]),
    ...('aps-environment' in entitlements ? [] : ['notifications: iOS push is not enabled']),
  ];
}

/** A PNG's colour type (byte 25 of its header): 2 and 0 carry no alpha, 6 and 4 do. */
export function pngHasAlpha(png: Buffer): boolean {
  return png.readUInt8(25) === 6 || png.readUInt8(25) === 4;
}

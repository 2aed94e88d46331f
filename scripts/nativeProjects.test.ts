/*
 * Tests the checks that compare generated Android and iOS projects with the permission and text
 * tables, on small hand-made files instead of a real prebuild. Builders in each group turn a few
 * parts into manifest, Gradle, Xcode, resource or plist text that passes; a case then alters one
 * part and names the problem lines it must cause. Those lists are compared whole and in order, so
 * a check that reports too much fails like one that stays silent. Permissions, link paths and
 * usage texts come from the app's own tables, so the passing samples follow an edit there, while
 * host and version are fixed samples. The last group covers the setting that chooses the build
 * kind.
 */
import {
  IOS_USAGE_TEXTS,
  buildKindOf,
  permissionsFor,
  removedPermissionsFor,
  type BuildKind,
} from '../plugins/nativeTable.ts';
import { linkPaths } from '../src/shared/addresses.ts';
import {
  androidManifestProblems,
  androidResourceProblems,
  entitlementsProblems,
  gradleVersionProblems,
  infoPlistProblems,
  libraryPermissionProblems,
  parsePlist,
  pngHasAlpha,
  xcodeProjectProblems,
} from './nativeProjects.ts';

/**
 * The two build kinds are told apart by this permission: direct holds it, store must carry a
 * removal entry for it.
 */
const INSTALL = 'android.permission.REQUEST_INSTALL_PACKAGES';
/**
 * In the direct table this one has a removal entry, so the cases can bring it back by declaring it
 * and dropping that entry.
 */
const AUDIO = 'android.permission.RECORD_AUDIO';
/**
 * A fixed sample, so a new app release does not touch the expected messages. The code is a number
 * here, although the generated files hold it as text.
 */
const version = { id: 'ir.velstrand.rules', name: '2.4.7', code: 27 };

const HOST = 'katouran.ir';

/**
 * The two permission lists are required because they depend on the build kind. The other parts
 * fall back to values that pass, so a case names only what it breaks.
 */
interface ManifestParts {
  declared: string[];
  removed: string[];
  notificationMeta?: boolean;
  scheme?: string;
  webPaths?: string[];
  verified?: boolean;
}

/** An app manifest as prebuild writes it, from its parts. */
function manifest({
  declared,
  removed,
  notificationMeta = true,
  scheme = 'katouran',
  webPaths = linkPaths(),
  verified = true,
}: ManifestParts): string {
  // One `data` element per link path, each repeating scheme and host.
  const web = webPaths.map(
    (path) => `<data android:scheme="https" android:host="${HOST}" android:path="${path}"/>`,
  );
  // A removal entry is the same element with `tools:node="remove"`, which tells Gradle's manifest
  // merger to drop that permission even when a library declares it. A reader must therefore tell
  // the two apart by the attribute, not by the name.
  const uses = [
    ...declared.map((name) => `<uses-permission android:name="${name}"/>`),
    ...removed.map((name) => `<uses-permission android:name="${name}" tools:node="remove"/>`),
  ].join('\n');
  // Icon and colour come and go together, which is why the case without them expects two lines.
  const meta = notificationMeta
    ? `<meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>
       <meta-data android:name="expo.modules.notifications.default_notification_color" android:resource="@color/notification_icon_color"/>`
    : '';
  // The app scheme and the https links have separate filters, so changing `scheme` leaves the web
  // links intact and causes only the one scheme problem.
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${uses}
  <application android:name=".MainApplication">${meta}
    <activity android:name=".MainActivity">
      <intent-filter><action android:name="android.intent.action.MAIN"/><category android:name="android.intent.category.LAUNCHER"/></intent-filter>
      <intent-filter><action android:name="android.intent.action.VIEW"/><data android:scheme="${scheme}"/></intent-filter>
      <intent-filter android:autoVerify="${verified}"><action android:name="android.intent.action.VIEW"/>${web.join('')}
        <category android:name="android.intent.category.BROWSABLE"/><category android:name="android.intent.category.DEFAULT"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;
}

/**
 * `change` is spread last and replaces a list outright instead of adding to it. A case that adds a
 * permission must therefore repeat the table's list first.
 */
const tableManifest = (kind: BuildKind, change: Partial<ManifestParts> = {}) =>
  manifest({ declared: permissionsFor(kind), removed: removedPermissionsFor(kind), ...change });
/**
 * Returns a new array, so the list passed in stays as it was.
 */
const without = (list: string[], name: string) => list.filter((item) => item !== name);

describe('the Android manifest against the table', () => {
  // The baseline for the failing cases below: since the unchanged manifest gives no problems,
  // whatever they report comes from their change.
  it.each<BuildKind>(['store', 'direct'])('a %s manifest written from the table passes', (kind) => {
    expect(androidManifestProblems(tableManifest(kind), kind, HOST)).toEqual([]);
  });

  // Pins the table itself. The manifests above are built from it and would follow a wrong edit
  // without complaint.
  it('the store kind holds no install permission and removes it; the direct kind holds it', () => {
    expect(permissionsFor('store')).not.toContain(INSTALL);
    expect(removedPermissionsFor('store')).toContain(INSTALL);
    expect(permissionsFor('direct')).toContain(INSTALL);
    expect(removedPermissionsFor('direct')).not.toContain(INSTALL);
  });

  // Bringing a removed permission back breaks two rules at once, so it gives two lines: it is not
  // in the table, and its removal entry is gone. Leaving the install permission out of a direct
  // build breaks only one, as that kind has no removal entry for it.
  it.each<[string, BuildKind, Partial<ManifestParts>, string[]]>([
    [
      'a store build carrying the install permission',
      'store',
      {
        declared: [...permissionsFor('store'), INSTALL],
        removed: without(removedPermissionsFor('store'), INSTALL),
      },
      [
        `store permissions: ${INSTALL} is not in the table`,
        `store permissions: ${INSTALL} has no removal entry`,
      ],
    ],
    [
      'a direct build without it',
      'direct',
      { declared: without(permissionsFor('direct'), INSTALL) },
      [`direct permissions: ${INSTALL} is missing`],
    ],
    [
      'the microphone brought back, its removal entry gone',
      'direct',
      {
        declared: [...permissionsFor('direct'), AUDIO],
        removed: without(removedPermissionsFor('direct'), AUDIO),
      },
      [
        `direct permissions: ${AUDIO} is not in the table`,
        `direct permissions: ${AUDIO} has no removal entry`,
      ],
    ],
    [
      'no notification icon',
      'store',
      { notificationMeta: false },
      [
        'notifications: expo.modules.notifications.default_notification_icon is not @drawable/notification_icon',
        'notifications: expo.modules.notifications.default_notification_color is not @color/notification_icon_color',
      ],
    ],
    [
      'no filter for the app scheme',
      'store',
      { scheme: 'exp+velstrand' },
      ['links: no intent filter for katouran://'],
    ],
  ])('%s is reported', (_case, kind, change, problems) => {
    expect(androidManifestProblems(tableManifest(kind, change), kind, HOST)).toEqual(problems);
  });
});

describe('what the libraries would merge in', () => {
  // The extra `maxSdkVersion` attribute makes sure that a permission is still recognised when its
  // element carries more than a name.
  const library = (name: string, permissions: string[]) => ({
    name,
    manifestXml: `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${permissions
      .map((p) => `<uses-permission android:name="${p}" android:maxSdkVersion="32"/>`)
      .join('')}</manifest>`,
  });

  // These are the three possible outcomes: a permission the app holds passes, one with a removal
  // entry passes because the merge drops it, and any other is reported with the library that
  // brings it.
  it.each([
    ['a held permission', ['android.permission.INTERNET'], []],
    ['a removed one', [AUDIO, 'android.permission.WRITE_EXTERNAL_STORAGE'], []],
    [
      'one neither held nor removed',
      ['android.permission.BLUETOOTH'],
      ['direct merge: some-lib brings android.permission.BLUETOOTH, neither held nor removed'],
    ],
  ])('%s', (_case, permissions, problems) => {
    expect(
      libraryPermissionProblems([library('some-lib', permissions)], tableManifest('direct'), 'direct'),
    ).toEqual(problems);
  });

  // The store table still lists the removal here; only the manifest has lost it. The expected line
  // shows that the check goes by the entries in the manifest, not by what the table promises.
  it('the install permission a library brings is caught in a store build that does not remove it', () => {
    const app = tableManifest('store', { removed: without(removedPermissionsFor('store'), INSTALL) });
    expect(libraryPermissionProblems([library('updater', [INSTALL])], app, 'store')).toEqual([
      `store merge: updater brings ${INSTALL}, neither held nor removed`,
    ]);
  });
});

describe('versions, resources and icons', () => {
  // The id is in single quotes, the name in double quotes and the code bare, so the reader has to
  // cope with all three forms.
  const gradle = (id: string, code: string, name: string) =>
    `android {\n    defaultConfig {\n        applicationId '${id}'\n        versionCode ${code}\n        versionName "${name}"\n    }\n}`;

  // Each failing row alters one value: code 26 against the expected 27 gives just the version code
  // line. The title uses `%#`, the row's index, because the first argument is a multi-line text.
  it.each([
    [gradle('ir.velstrand.rules', '27', '2.4.7'), []],
    [gradle('ir.velstrand.rules', '26', '2.4.7'), ['android version code: 26 instead of 27']],
    [gradle('ir.velstrand.rules', '27', '1.0.0'), ['android version name: 1.0.0 instead of 2.4.7']],
    [
      gradle('com.example', '27', '2.4.7'),
      ['android application id: com.example instead of ir.velstrand.rules'],
    ],
  ])('build.gradle %#', (text, problems) => {
    expect(gradleVersionProblems(text, version)).toEqual(problems);
  });

  // Takes one entry per build configuration. An empty `teams` list leaves the setting out
  // altogether instead of writing an empty value.
  const pbxproj = (ids: string[], teams: string[]) =>
    [
      ...ids.map((id) => `\t\t\t\tPRODUCT_BUNDLE_IDENTIFIER = ${id};`),
      ...teams.map((team) => `\t\t\t\tDEVELOPMENT_TEAM = ${team};`),
    ].join('\n');

  // The same id twice counts as right, but one deviating configuration is enough to fail, and the
  // message then lists the ids found. An absent team is printed as `none`.
  it.each([
    ['both configurations right', pbxproj(['ir.velstrand.rules', 'ir.velstrand.rules'], ['T1', 'T1']), []],
    [
      'the release configuration on another id',
      pbxproj(['ir.velstrand.rules', 'com.example'], ['T1', 'T1']),
      ['ios bundle id: ir.velstrand.rules, com.example instead of ir.velstrand.rules'],
    ],
    ['no team', pbxproj(['ir.velstrand.rules'], []), ['ios team: none instead of T1']],
  ])('Xcode project: %s', (_case, text, problems) => {
    expect(xcodeProjectProblems(text, version, 'T1')).toEqual(problems);
  });

  // Five densities with two pictures each make ten paths, in the same `folder/file` form that
  // `androidProblems` in check-native-projects.ts builds from the generated folder.
  const drawables = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].flatMap((density) => [
    `drawable-${density}/notification_icon.png`,
    `drawable-${density}/splashscreen_logo.png`,
  ]);
  // The type is taken from the checker's own parameter, so a required field added there stops this
  // sample from compiling until it is supplied.
  const resources = (change: Partial<Parameters<typeof androidResourceProblems>[0]> = {}) => ({
    strings: `<resources><string name="app_name">کاتوران</string><string name="expo_system_ui_user_interface_style" translatable="false">automatic</string></resources>`,
    colors: `<resources><color name="splashscreen_background">#334856</color><color name="notification_icon_color">#D97D54</color></resources>`,
    nightColors: `<resources><color name="splashscreen_background">#0B0D0F</color></resources>`,
    adaptiveIcon: `<adaptive-icon><background android:drawable="@color/iconBackground"/><foreground android:drawable="@mipmap/f"/><monochrome android:drawable="@mipmap/m"/></adaptive-icon>`,
    drawables,
    ...change,
  });

  // Dropping the xxxhdpi folder takes away two of the ten files and so gives two lines, one for
  // the small icon and one for the splash picture. The row without a notification colour keeps the
  // splash colour, so only the missing one is reported.
  it.each([
    ['as generated', {}, []],
    [
      'dark mode not followed',
      { strings: '<resources><string name="app_name">کاتوران</string></resources>' },
      ['dark mode: the system appearance is not followed'],
    ],
    [
      'no themed icon layer',
      { adaptiveIcon: '<adaptive-icon><background/><foreground/></adaptive-icon>' },
      ['icon: the adaptive icon has no monochrome layer'],
    ],
    [
      'no notification colour',
      { colors: '<resources><color name="splashscreen_background">#334856</color></resources>' },
      ['notifications: no notification colour'],
    ],
    ['no dark splash', { nightColors: '<resources></resources>' }, ['splash: no dark background']],
    [
      'a density without the small icon or the splash picture',
      { drawables: drawables.filter((file) => !file.startsWith('drawable-xxxhdpi/')) },
      ['notifications: no small icon for xxxhdpi', 'splash: no picture for xxxhdpi'],
    ],
  ])('Android resources %s', (_case, change, problems) => {
    expect(androidResourceProblems(resources(change))).toEqual(problems);
  });

  it('tells a PNG with an alpha channel from an opaque one', () => {
    // In a PNG the 8-byte signature, the chunk's length and type (8 bytes), width and height (8)
    // and the bit depth (1) come first, which puts the colour type at offset 25. The 33 bytes end
    // where the IHDR chunk does; the rest stays zero, so the answer can depend on nothing but the
    // colour type.
    const header = (colourType: number) => {
      const png = Buffer.alloc(33);
      png.writeUInt8(colourType, 25);
      return png;
    };
    // Colour types 2 and 0 are true colour and greyscale without alpha; 6 and 4 are the same two
    // with an alpha channel.
    expect([2, 6, 0, 4].map((type) => pngHasAlpha(header(type)))).toEqual([false, true, false, true]);
  });
});

describe('Info.plist against the table', () => {
  // Values are passed as ready XML, not as plain text, so a case can supply a string, a flag or an
  // empty array for a key.
  const plist = (entries: Record<string, string>) =>
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>${Object.entries(entries)
      .map(([key, value]) => `<key>${key}</key>${value}`)
      .join('\n')}</dict></plist>`;
  // The usage texts are copied from the table, so a reworded text needs no change here. Version
  // and build number must agree with `version` above.
  const good: Record<string, string> = {
    CFBundleShortVersionString: '<string>2.4.7</string>',
    CFBundleVersion: '<string>27</string>',
    CFBundleURLTypes:
      '<array><dict><key>CFBundleURLSchemes</key><array><string>katouran</string></array></dict></array>',
    LSRequiresIPhoneOS: '<true/>',
    ...Object.fromEntries(
      Object.entries(IOS_USAGE_TEXTS).map(([key, text]) => [key, `<string>${text}</string>`]),
    ),
    UIUserInterfaceStyle: '<string>Automatic</string>',
  };

  // A `<string>` stays text even when it looks like a number, as `'27'` does, while an `<integer>`
  // becomes a number. The dictionary inside an array is the shape in which the URL schemes are
  // stored.
  it('reads dictionaries, arrays, texts and flags', () => {
    expect(
      parsePlist(
        plist({
          a: '<array><string>x</string><dict><key>b</key><false/></dict></array>',
          n: '<integer>3</integer>',
          v: '<string>27</string>',
        }),
      ),
    ).toEqual({
      a: ['x', { b: false }],
      n: 3,
      v: '27',
    });
  });

  // A row either replaces a key of the passing sample or adds one. The microphone text is an added
  // key and gives two lines: it is not in the table, and it is declared for something the app does
  // not ask for.
  it.each([
    ['as generated', {}, []],
    [
      "a library's English default",
      { NSCameraUsageDescription: '<string>Allow $(PRODUCT_NAME) to access your camera</string>' },
      ["ios usage texts: NSCameraUsageDescription is not the table's text"],
    ],
    [
      'the microphone asked for though never used',
      { NSMicrophoneUsageDescription: '<string>Allow $(PRODUCT_NAME) to access your microphone</string>' },
      [
        'ios usage texts: NSMicrophoneUsageDescription is not in the table',
        'ios usage texts: NSMicrophoneUsageDescription is declared though never asked for',
      ],
    ],
    ['another version', { CFBundleVersion: '<string>26</string>' }, ['ios build number: 26 instead of 27']],
    ['no app scheme', { CFBundleURLTypes: '<array/>' }, ['links: iOS does not open katouran://']],
    [
      'a fixed appearance',
      { UIUserInterfaceStyle: '<string>Light</string>' },
      ['dark mode: iOS does not follow the system'],
    ],
  ])('%s', (_case, change, problems) => {
    expect(infoPlistProblems(plist({ ...good, ...change }), version)).toEqual(problems);
  });

  it('a usage text missing from the project is reported', () => {
    // Spreading a change over `good` can replace a key but not take it away, so this case drops
    // the key by destructuring and has a test of its own.
    const { NSContactsUsageDescription: _dropped, ...rest } = good;
    expect(infoPlistProblems(plist(rest), version)).toEqual([
      'ios usage texts: NSContactsUsageDescription is missing',
    ]);
  });
});

describe('the iOS entitlements', () => {
  const entitlements = (inner: string) =>
    `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${inner}</dict></plist>`;
  const push = '<key>aps-environment</key><string>development</string>';
  // Called with several names, it puts them all into one array under a single key.
  const domains = (...names: string[]) =>
    `<key>com.apple.developer.associated-domains</key><array>${names.map((n) => `<string>${n}</string>`).join('')}</array>`;

  // The line for a wrong host names the claim that was expected, not the one found. Push and links
  // are judged separately, so each row breaks one and keeps the other.
  it.each([
    ['as generated', push + domains(`applinks:${HOST}`), []],
    [
      'another host claimed',
      push + domains('applinks:example.com'),
      [`links: iOS does not claim applinks:${HOST}`],
    ],
    ['push not enabled', domains(`applinks:${HOST}`), ['notifications: iOS push is not enabled']],
  ])('%s', (_case, inner, problems) => {
    expect(entitlementsProblems(entitlements(inner), HOST)).toEqual(problems);
  });
});

describe('the build kind setting', () => {
  // An empty setting counts as unset, so a variable that is defined but blank still gives the
  // direct kind.
  it.each([
    [undefined, 'direct'],
    ['', 'direct'],
    ['store', 'store'],
    ['direct', 'direct'],
  ])('%p is %s', (setting, kind) => {
    expect(buildKindOf(setting)).toBe(kind);
  });

  // `Store` shows that the match is case-sensitive. An unknown value must throw instead of falling
  // back to direct, because a mistyped store build would then carry the install permission.
  it.each(['Store', 'play', 'apk'])('%p stops the build', (setting) => {
    // The call is wrapped in a function so that `expect` can catch the error. `toThrow` with a
    // string looks for it within the message, so the error has to name the variable to correct.
    expect(() => buildKindOf(setting)).toThrow('VELSTRAND_BUILD_KIND');
  });
});

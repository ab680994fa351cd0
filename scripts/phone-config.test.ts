/*
 * Checks what the phone builds will declare: permissions, usage texts, app name, store identifiers
 * and splash colours. One Expo CLI run before the tests resolves the native configuration, and the
 * tests share that result without changing it. Android permissions are also gathered from the
 * manifests of the installed modules, so node_modules must be in place. The appIds and splash
 * checks at the end call the config's exports directly and do not use the resolved result.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { appIds, DEFAULT_APP_ID, GROUNDS } from '../app.config';
import { dark, light } from '../core/palette';

const ROOT = path.join(__dirname, '..');

type Attributes = Record<string, string>;
/**
 * Describes only the parts of the CLI's JSON that the tests read. In the Android resources, `$`
 * holds an element's attributes and `_` its text.
 */
type Introspected = {
  ios: { bundleIdentifier: string; infoPlist: Record<string, unknown> };
  android: { package: string };
  _internal: {
    autolinkedModules: string[];
    modResults: {
      android: {
        manifest: { manifest: { $: Attributes; 'uses-permission'?: { $: Attributes }[] } };
        strings: { resources: { string: { $: Attributes; _: string }[] } };
      };
    };
  };
};

// The configuration as prebuild resolves it, with every config plugin applied: read once, since
// resolving it takes a couple of seconds.
let resolved: Introspected;
// The two identifiers differ, so a mix-up between the platforms would show. They come after
// process.env and so win over values set on the machine. A failing CLI makes execFileSync throw,
// which fails the tests. The 60-second limit replaces Jest's default of five, too short for a slow
// run.
beforeAll(() => {
  const out = execFileSync(
    process.execPath,
    [path.join(ROOT, 'node_modules/expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: {
        ...process.env,
        TAVIRN_IOS_BUNDLE_ID: 'ir.example.patient',
        TAVIRN_ANDROID_PACKAGE: 'ir.example.patient_app',
      },
    },
  );
  // The whole standard output must be one JSON document; any other text printed there would make
  // this throw.
  resolved = JSON.parse(out);
}, 60000);

/** The permissions a native module's own manifest adds when the build merges it in. */
function libraryPermissions(name: string): string[] {
  // Only this conventional path is looked at. A package without a manifest there, such as a pure
  // JavaScript one, adds no permissions.
  const manifest = path.join(ROOT, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
  if (!existsSync(manifest)) return [];
  // Comments are stripped first, so a permission that is commented out does not count.
  const xml = readFileSync(manifest, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  // Matches both uses-permission and uses-permission-sdk-23. `[^>]*` also spans line breaks, so a
  // tag whose attributes are spread over several lines is still found.
  return [...xml.matchAll(/<uses-permission(?:-sdk-23)?\s[^>]*android:name="([^"]+)"/g)].map(
    (match) => match[1],
  );
}

/** The permissions of the merged Android manifest: the app's own and its modules', less those blocked. */
function mergedAndroidPermissions(): string[] {
  // An entry marked tools:node="remove" is an instruction to the manifest merger, not a request.
  // Such names are collected apart and taken out at the end, so they also cancel what a module
  // asks for.
  const entries = resolved._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
  const blocked = new Set(
    entries.filter((e) => e.$['tools:node'] === 'remove').map((e) => e.$['android:name']),
  );
  const own = entries.filter((e) => e.$['tools:node'] !== 'remove').map((e) => e.$['android:name']);
  const dependencies = Object.keys(
    JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).dependencies,
  );
  // The autolinked list and the direct dependencies overlap; the set makes sure each manifest is
  // read once.
  const modules = new Set([...resolved._internal.autolinkedModules, ...dependencies]);
  const fromModules = [...modules].flatMap(libraryPermissions);
  // Filtering comes after the union. If a module asks for a permission the app removes, filtering
  // only the app's own entries would let it back in. The sort gives a stable order to compare
  // with.
  return [...new Set([...own, ...fromModules])].filter((name) => !blocked.has(name)).sort();
}

describe('what the phone build asks for', () => {
  it('describes on iOS exactly the camera, the photo library, the microphone and location in use, in Persian', () => {
    const plist = resolved.ios.infoPlist;
    // Picks every key with this suffix, so a usage text added by a plugin fails the test just as a
    // missing one does.
    const usage = Object.fromEntries(
      Object.entries(plist).filter(([key]) => key.endsWith('UsageDescription')),
    );
    expect(usage).toEqual({
      NSCameraUsageDescription: 'برای گرفتن عکس نسخه',
      NSPhotoLibraryUsageDescription: 'برای انتخاب عکس از گالری',
      NSMicrophoneUsageDescription: 'برای ضبط پیام صوتی',
      NSLocationWhenInUseUsageDescription: 'برای نشان دادن جای شما روی نقشه',
    });
    // No background location, audio or remote-notification modes either.
    expect(plist.UIBackgroundModes).toBeUndefined();
  });

  it('holds on Android exactly the runtime permissions of the same uses, and the notifications', () => {
    const merged = mergedAndroidPermissions();
    const runtime = [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECORD_AUDIO',
    ];
    // Granted at install without a prompt: network, vibration, audio routing, restart after boot.
    const installTime = [
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.VIBRATE',
    ];
    // An exact comparison: a new dependency that brings its own permission fails here until the
    // permission is listed above or blocked. Both sides are sorted, so the grouping of the lists
    // does not matter.
    expect(merged).toEqual([...runtime, ...installTime].sort());
  });

  it('names the app in Persian on both phones', () => {
    expect(resolved.ios.infoPlist.CFBundleDisplayName).toBe('تاویرن');
    const strings = resolved._internal.modResults.android.strings.resources.string;
    expect(strings.find((s) => s.$.name === 'app_name')?._).toBe('تاویرن');
  });

  it('takes the store identifiers from the environment', () => {
    expect(resolved.ios.bundleIdentifier).toBe('ir.example.patient');
    expect(resolved.android.package).toBe('ir.example.patient_app');
    // The package name also stands on the manifest's root element, and both places must agree.
    expect(resolved._internal.modResults.android.manifest.manifest.$.package).toBe(
      'ir.example.patient_app',
    );
  });
});

// An unset and an empty variable both give the default, and setting one platform leaves the other
// at its default. The accepted forms differ: the iOS row has a hyphen, the Android row an
// underscore.
describe('appIds', () => {
  it.each([
    [{}, DEFAULT_APP_ID, DEFAULT_APP_ID],
    [{ TAVIRN_IOS_BUNDLE_ID: '', TAVIRN_ANDROID_PACKAGE: '' }, DEFAULT_APP_ID, DEFAULT_APP_ID],
    [{ TAVIRN_IOS_BUNDLE_ID: 'ir.clinic-app.ios' }, 'ir.clinic-app.ios', DEFAULT_APP_ID],
    [{ TAVIRN_ANDROID_PACKAGE: 'ir.clinic_app.v2' }, DEFAULT_APP_ID, 'ir.clinic_app.v2'],
  ])('%j gives %s and %s', (env, iosBundleId, androidPackage) => {
    expect(appIds(env)).toEqual({ iosBundleId, androidPackage });
  });

  // The rows cover a single segment without a dot, a space, an empty segment, a hyphen on Android
  // and an Android segment that starts with a digit. The pattern checks that the error names the
  // variable to correct.
  it.each([
    [{ TAVIRN_IOS_BUNDLE_ID: 'tavirn' }, /TAVIRN_IOS_BUNDLE_ID/],
    [{ TAVIRN_IOS_BUNDLE_ID: 'ir.tavirn app' }, /TAVIRN_IOS_BUNDLE_ID/],
    [{ TAVIRN_IOS_BUNDLE_ID: 'ir..tavirn' }, /TAVIRN_IOS_BUNDLE_ID/],
    [{ TAVIRN_ANDROID_PACKAGE: 'ir.tavirn-app' }, /TAVIRN_ANDROID_PACKAGE/],
    [{ TAVIRN_ANDROID_PACKAGE: 'ir.1tavirn' }, /TAVIRN_ANDROID_PACKAGE/],
    [{ TAVIRN_ANDROID_PACKAGE: 'tavirn' }, /TAVIRN_ANDROID_PACKAGE/],
  ])('%j stops the build', (env, message) => {
    expect(() => appIds(env)).toThrow(message);
  });
});

// The config holds its own copy of the two background colours, so a change to the palette must be
// repeated there. The light one is also the ground that the light store icon is flattened onto.
it("lays the splash on the grounds of the app's own themes", () => {
  expect(GROUNDS).toEqual({ light: light.background, dark: dark.background });
});

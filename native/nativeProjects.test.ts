// The Android and iOS projects as Expo's prebuild generates them from app.json
// and our config plugin, read back the way a phone build would ship them. They
// are generated into a copy of the repository outside it; nothing is kept.
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { prebuildNativeProjects } from './prebuild';

// The limit holds for hooks as well as tests: `beforeAll` and the last test both copy the
// repository and run a prebuild, far beyond Jest's default of five seconds.
jest.setTimeout(180_000);

const REPO = resolve(__dirname, '..');

/** The repository's files as they stand, committed or not, less what git ignores. */
function repositoryFiles(): string[] {
  // With `-z` git ends names with a NUL and leaves them unquoted, so spaces and Chinese characters
  // survive the split; the empty piece after the last NUL is filtered out. A file deleted on disk
  // but still in the index is listed too, and `existsSync` drops it before the copy would fail on
  // it.
  return execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: REPO,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file !== '' && existsSync(join(REPO, file)));
}

/**
 * Suffixes of Android's resource folders by screen density: `mdpi` stands for both drawable-mdpi
 * and mipmap-mdpi.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/**
 * Neither pattern has the `g` flag, so `test` keeps no position between calls and a loop can reuse
 * them.
 */
const LATIN = /[A-Za-z]/;
const HAN = /\p{Script=Han}/u;

/** A copy of the repository in a new temporary folder, with the installed modules linked. */
function copyRepository(): string {
  const copy = mkdtempSync(join(tmpdir(), 'lanchuan-native-'));
  for (const file of repositoryFiles()) {
    // Git lists files and not folders, so the parent folder has to exist before the copy;
    // `recursive` also accepts one that is already there.
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    copyFileSync(join(REPO, file), join(copy, file));
  }
  // A link spares copying the packages, and removing the copy later deletes the link, not the
  // repository's modules. Anything written through it would land in the real folder.
  symlinkSync(join(REPO, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

/**
 * Paths for `afterAll` to delete, folders and the Firebase file alike. A path goes in before the
 * prebuild that uses it, so a failed prebuild still leaves nothing behind.
 */
const copies: string[] = [];
/**
 * Empty until `beforeAll` has run. The readers below join it at call time, so call them inside a
 * test, not while the table of cases is being built.
 */
let project = '';
let prebuildOutput = '';

beforeAll(() => {
  project = copyRepository();
  copies.push(project);
  // As the repository has it, whatever the shell that runs the tests names.
  prebuildOutput = prebuildNativeProjects(project, { settings: { GOOGLE_SERVICES_FILE: '' } });
});

afterAll(() => {
  for (const copy of copies) rmSync(copy, { recursive: true, force: true });
});

const read = (path: string) => readFileSync(join(project, path), 'utf8');
const exists = (path: string) => existsSync(join(project, path));

const ANDROID_RES = 'android/app/src/main/res';
const manifest = () => read('android/app/src/main/AndroidManifest.xml');
const infoPlist = () => read('ios/app/Info.plist');

/** The string values of Info.plist's keys that match `key`. */
function plistStrings(key: RegExp): Record<string, string> {
  // Takes a key just when a `<string>` follows it directly; keys with booleans or arrays are
  // passed over. Values stay as raw XML text, and no match gives an empty object.
  const found: Record<string, string> = {};
  for (const [, name, value] of infoPlist().matchAll(
    /<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g,
  )) {
    if (key.test(name)) found[name] = value;
  }
  return found;
}

/** The `<uses-permission>` elements of the manifest that name `permission`. */
function usesPermission(permission: string): string[] {
  // The lookahead cuts before a `<` without consuming it, so `<a x="1"/><b/>` becomes `<a x="1"/>`
  // and `<b/>`, each with its attributes. The quotes around the permission keep a longer name from
  // matching.
  return manifest()
    .split(/(?=<)/)
    .filter(
      (element) => element.startsWith('<uses-permission') && element.includes(`"${permission}"`),
    );
}

/** The texts of the `<section>` elements of a rules file. */
function sections(file: string, section: string): string[] {
  // The lazy body stops at the nearest closing tag and may span lines. An opening tag with
  // attributes is not found, so the caller checks how many came back.
  return [...read(file).matchAll(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`, 'g'))].map(
    ([, body]) => body,
  );
}

const EXCLUDED = [
  '<exclude domain="file" path="SQLite"/>', // the sign-in record's database
  '<exclude domain="sharedpref" path="SecureStore.xml"/>', // the encrypted token
];
/**
 * Compares exact text: the same rule with its attributes in another order counts as absent.
 */
const excludesAll = (body: string) => EXCLUDED.every((rule) => body.includes(rule));

const cases: [string, () => void][] = [
  [
    'the prebuild warns of nothing, and its template is the SDK of the app',
    () => {
      expect(prebuildOutput).not.toMatch(/^\s*».*$/m);
      expect(prebuildOutput).not.toMatch(/instead of recommended/);
    },
  ],
  [
    'iOS asks for the camera and the photo library in Chinese, naming the lab report',
    () => {
      const texts = plistStrings(/^NS(Camera|PhotoLibrary)UsageDescription$/);
      // Comparing the sorted names first makes a missing key fail; the loop below would pass over
      // it in silence.
      expect(Object.keys(texts).sort()).toEqual([
        'NSCameraUsageDescription',
        'NSPhotoLibraryUsageDescription',
      ]);
      for (const text of Object.values(texts)) expect(text).toMatch(/化验单/);
    },
  ],
  [
    'every iOS usage text is Chinese (no default English text is left)',
    () => {
      for (const [key, text] of Object.entries(plistStrings(/UsageDescription$/))) {
        // The key is part of the compared object so that a failure names it. A mixed text such as
        // "使用App" gives han true and latin true, and fails.
        expect({ key, han: HAN.test(text), latin: LATIN.test(text) }).toEqual({
          key,
          han: true,
          latin: false,
        });
      }
    },
  ],
  [
    'neither system asks for the microphone',
    () => {
      expect(Object.keys(plistStrings(/Microphone/))).toEqual([]);
      // An empty list passes too, since `every` holds for it: the permission may be absent or
      // marked for removal, but not requested.
      const recordAudio = usesPermission('android.permission.RECORD_AUDIO');
      // Listed only to be removed from whatever a library's manifest brings.
      expect(recordAudio.every((element) => element.includes('tools:node="remove"'))).toBe(true);
    },
  ],
  [
    'Android backups and transfers to a new phone leave out the sign-in record and the token',
    () => {
      // Android 12 and later take the extraction rules, older versions the full-backup rules, so
      // the manifest has to name both files.
      expect(manifest()).toContain('android:fullBackupContent="@xml/backup_rules"');
      expect(manifest()).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
      const fullBackup = sections(`${ANDROID_RES}/xml/backup_rules.xml`, 'full-backup-content');
      const extraction = `${ANDROID_RES}/xml/data_extraction_rules.xml`;
      const cloud = sections(extraction, 'cloud-backup');
      const transfer = sections(extraction, 'device-transfer');
      // One section of each kind must be found before the next check means anything, because
      // `every` is true of an empty list.
      expect([fullBackup, cloud, transfer].map((found) => found.length)).toEqual([1, 1, 1]);
      expect([...fullBackup, ...cloud, ...transfer].every(excludesAll)).toBe(true);
    },
  ],
  [
    'iOS leaves the sign-in record out of backups at every launch',
    () => {
      const delegate = read('ios/app/AppDelegate.swift');
      // If the line is missing, `indexOf` gives -1, which is greater than no index, so the first
      // check fails. The second wants it ahead of the return, after which it would not run.
      const exclusion = delegate.indexOf('values.isExcludedFromBackup = true');
      expect(exclusion).toBeGreaterThan(delegate.indexOf('appendingPathComponent("SQLite"'));
      expect(exclusion).toBeLessThan(
        delegate.indexOf('return super.application(application, didFinishLaunchingWithOptions'),
      );
    },
  ],
  [
    'the splash picture is generated for both systems',
    () => {
      for (const density of DENSITIES) {
        expect(exists(`${ANDROID_RES}/drawable-${density}/splashscreen_logo.png`)).toBe(true);
      }
      expect(read(`${ANDROID_RES}/values/styles.xml`)).toContain(
        '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
      );
      expect(exists('ios/app/Images.xcassets/SplashScreenLegacy.imageset/image@3x.png')).toBe(true);
      expect(read('ios/app/SplashScreen.storyboard')).toContain('image="SplashScreenLegacy"');
    },
  ],
  [
    'the app icon: an adaptive icon on Android, the 1024 icon on iOS',
    () => {
      for (const density of DENSITIES) {
        for (const file of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
          expect(exists(`${ANDROID_RES}/mipmap-${density}/${file}.webp`)).toBe(true);
        }
      }
      // From API 26 Android takes this XML and layers the foreground over a background; older
      // versions use the plain webp pictures.
      expect(read(`${ANDROID_RES}/mipmap-anydpi-v26/ic_launcher.xml`)).toContain(
        '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>',
      );
      expect(read(`${ANDROID_RES}/values/colors.xml`)).toContain(
        '<color name="iconBackground">#226dc2</color>',
      );
      expect(exists('ios/app/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png')).toBe(
        true,
      );
    },
  ],
  [
    'notices on Android carry our icon and colour on the channel the app creates',
    () => {
      for (const density of DENSITIES) {
        expect(exists(`${ANDROID_RES}/drawable-${density}/notification_icon.png`)).toBe(true);
      }
      expect(manifest()).toMatch(
        /com\.google\.firebase\.messaging\.default_notification_icon" android:resource="@drawable\/notification_icon"/,
      );
      // Firebase shows a notice that names no channel on this one, so the id must equal that of
      // the channel the app creates.
      expect(manifest()).toMatch(
        /com\.google\.firebase\.messaging\.default_notification_channel_id" android:value="default"/,
      );
      expect(read(`${ANDROID_RES}/values/colors.xml`)).toContain(
        '<color name="notification_icon_color">#226dc2</color>',
      );
      // Without this entitlement iOS refuses to register the app for remote notices.
      expect(read('ios/app/app.entitlements')).toContain('<key>aps-environment</key>');
    },
  ],
  [
    'both systems draw the app in its light style',
    () => {
      expect(plistStrings(/^UIUserInterfaceStyle$/)).toEqual({ UIUserInterfaceStyle: 'Light' });
      expect(read(`${ANDROID_RES}/values/strings.xml`)).toMatch(
        /name="expo_system_ui_user_interface_style"[^>]*>light</,
      );
    },
  ],
  [
    'the repository holds no generated project and no push or signing secret',
    () => {
      // Lists tracked files alone, unlike `repositoryFiles`, so a developer's untracked `android`
      // folder does not fail the check.
      const tracked = execFileSync('git', ['ls-files'], { cwd: REPO, encoding: 'utf8' }).split(
        '\n',
      );
      // The folder names count at the root alone: `ios/Podfile` matches, `native/ios/x` does not.
      // The other patterns look at the end of a path, so `keys/push.p8` matches in any folder.
      const forbidden =
        /^(android|ios)\/|google-services\.json$|GoogleService-Info\.plist$|\.(p8|p12|jks|keystore|mobileprovision)$/;
      expect(tracked.filter((file) => forbidden.test(file))).toEqual([]);
    },
  ],
];

test.each(cases)('%s', (_name, check) => check());

test("the clinic's Firebase file, named by its setting, goes into the Android project only then", () => {
  // A copy of its own, since a prebuild with the setting in the shared project would put there the
  // very file whose absence is checked at the end.
  const copy = copyRepository();
  copies.push(copy);
  // Lies beside the copy, not inside it, so a file found under `android/app` can have come from
  // the prebuild alone.
  const firebaseFile = `${copy}-google-services.json`;
  writeFileSync(firebaseFile, JSON.stringify({ project_info: { project_id: 'clinic' } }));
  copies.push(firebaseFile);
  prebuildNativeProjects(copy, {
    settings: { GOOGLE_SERVICES_FILE: firebaseFile },
    platform: 'android',
  });
  const inCopy = (path: string) => readFileSync(join(copy, path), 'utf8');
  expect(inCopy('android/app/google-services.json')).toBe(readFileSync(firebaseFile, 'utf8'));
  expect(inCopy('android/app/build.gradle')).toMatch(
    /apply plugin: ["']com\.google\.gms\.google-services["']/,
  );
  // Without the setting (the table above) the project has no Firebase file.
  expect(exists('android/app/google-services.json')).toBe(false);
});

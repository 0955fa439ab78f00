/*
 * Generates the Android and iOS projects once with Expo's prebuild and checks the files that come
 * out. beforeAll fills the shared result, the tests only read from its folder, and afterAll
 * deletes it. Manifests and property lists are parsed as XML, while Gradle and Xcode files are
 * matched as text. The permission test also reads the manifests of the installed libraries,
 * because the generated manifest alone does not show what they ask for.
 */
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { DOMParser, type Element } from '@xmldom/xmldom';
import appVersion from '../appVersion.json';
import { ROOT } from '../shared/envFiles';

// Both native projects are generated as the build service would for a store build, into a
// folder of their own (never into the repository), and read back.

const ANDROID = 'http://schemas.android.com/apk/res/android';
const TOOLS = 'http://schemas.android.com/tools';
/**
 * All that the generation gets from the repository besides node_modules. A further file that
 * app.config.ts comes to need must be listed here, or prebuild will not find it in the temporary
 * folder.
 */
const PROJECT_FILES = ['app.config.ts', 'appVersion.json', 'package.json', 'scripts/buildSettings.js', 'shared/envFiles.js', 'assets/app'];
const EAS_PROJECT_ID = '00000000-0000-4000-8000-000000000000';

type Generated = { dir: string; output: string; seconds: number };
/**
 * Set once by beforeAll; it stays undefined when the generation fails, which afterAll allows for.
 */
let generated: Generated;

async function generateNativeProjects(): Promise<Generated> {
  const dir = mkdtempSync(join(tmpdir(), 'aireva-native-'));
  for (const file of PROJECT_FILES) cpSync(join(ROOT, file), join(dir, file), { recursive: true });
  // Linked rather than copied, which saves copying every package; deleting the folder later
  // removes the link and not the packages behind it.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // The messaging configuration arrives as a file setting, as the build service hands it over.
  const googleServices = join(dir, 'google-services.settings.json');
  writeFileSync(googleServices, JSON.stringify({ project_info: { project_number: '1', project_id: 'aireva-test' }, client: [] }));
  const started = Date.now();
  // The entries after process.env override the caller's own. EAS_BUILD with the production profile
  // makes isStoreBuild true, and EXPO_NO_DOTENV keeps the CLI from loading .env files itself. A
  // non-zero exit rejects the promise, so beforeAll fails with the command's error.
  const { stdout, stderr } = await promisify(execFile)(
    process.execPath,
    [join(ROOT, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'all'],
    {
      cwd: dir,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_DOTENV: '1',
        EAS_BUILD: 'true',
        EAS_BUILD_PROFILE: 'production',
        EAS_PROJECT_ID,
        GOOGLE_SERVICES_FILE: googleServices,
      },
    },
  );
  return { dir, output: `${stdout}\n${stderr}`, seconds: (Date.now() - started) / 1000 };
}

const read = (path: string) => readFileSync(join(generated.dir, path), 'utf8');
const parseXml = (text: string) => new DOMParser().parseFromString(text, 'text/xml').documentElement as unknown as Element;

type PermissionEntries = { asked: string[]; removed: string[] };

/**
 * Splits the uses-permission entries by their tools:node attribute: an entry marked "remove" takes
 * a permission out of the merged manifest, and one without that mark asks for it. Attributes are
 * looked up by namespace, so the prefix a manifest uses does not matter.
 */
function permissionsOf(manifest: string): PermissionEntries {
  const entries = Array.from(parseXml(manifest).getElementsByTagName('uses-permission'));
  const named = (removed: boolean) =>
    entries
      .filter((entry) => (entry.getAttributeNS(TOOLS, 'node') === 'remove') === removed)
      .map((entry) => entry.getAttributeNS(ANDROID, 'name') ?? '');
  return { asked: named(false), removed: named(true) };
}

/** The manifests of the libraries linked into the Android build: the app's dependencies and theirs. */
function libraryManifests(): string[] {
  // Packages may depend on each other in a circle or be reached by several paths; each name is
  // visited once, so the walk ends and no manifest is read twice.
  const seen = new Set<string>();
  const manifests: string[] = [];
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    const folder = join(ROOT, 'node_modules', name);
    // Names are looked up only at the top of node_modules; one without a package.json there is
    // passed over along with its dependencies.
    if (!existsSync(join(folder, 'package.json'))) return;
    const manifest = join(folder, 'android/src/main/AndroidManifest.xml');
    if (existsSync(manifest)) manifests.push(readFileSync(manifest, 'utf8'));
    const { dependencies = {} } = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as {
      dependencies?: Record<string, string>;
    };
    Object.keys(dependencies).forEach(visit);
  };
  const { dependencies } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  Object.keys(dependencies).forEach(visit);
  return manifests;
}

/** The top-level entries of a property list, values as text ("true"/"false" for flags). */
function plistEntries(text: string): Map<string, string> {
  const dict = parseXml(text).getElementsByTagName('dict')[0];
  // Drops the white space between the tags, leaving keys and values in turn, which the loop below
  // takes two at a time.
  const children = Array.from(dict.childNodes).filter((node): node is Element => node.nodeType === 1);
  const entries = new Map<string, string>();
  for (let i = 0; i + 1 < children.length; i += 2) {
    const value = children[i + 1];
    // A flag such as <false/> has no text, so its tag name becomes the value. A nested dict or
    // array counts as one value with its texts run together; its inner keys do not become entries.
    entries.set(
      children[i].textContent ?? '',
      value.tagName === 'true' || value.tagName === 'false' ? value.tagName : (value.textContent ?? '').trim(),
    );
  }
  return entries;
}

beforeAll(async () => {
  generated = await generateNativeProjects();
  process.stdout.write(`Native projects generated in ${generated.seconds.toFixed(1)} s\n`);
}, 120000);
afterAll(() => {
  if (generated) rmSync(generated.dir, { recursive: true, force: true });
});

describe('the generated native projects', () => {
  it('are made without a warning', () => {
    expect(generated.output).toContain('Finished prebuild');
    expect(generated.output.split('\n').filter((line) => /warn|»|deprecat/i.test(line))).toEqual([]);
  });

  it('ask Android for exactly what notifications and the network need, whatever the libraries declare', () => {
    const app = permissionsOf(read('android/app/src/main/AndroidManifest.xml'));
    // Imitates the merge of the Android build: everything the app and its libraries ask for, less
    // what the app's manifest removes. A library asking for READ_EXTERNAL_STORAGE therefore
    // changes nothing while the app removes it, but a new permission that is not removed fails the
    // exact list below.
    const declared = [...app.asked, ...libraryManifests().flatMap((manifest) => permissionsOf(manifest).asked)];
    const merged = new Set(declared.filter((name) => !app.removed.includes(name)));
    expect([...merged].sort()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.VIBRATE',
    ]);
    expect(app.removed).toEqual(
      expect.arrayContaining([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ]),
    );
  });

  it('build the configured Android package and version, with the messaging configuration of the settings', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(/namespace ['"]es\.aireva\.app['"]/);
    expect(gradle).toMatch(/applicationId ['"]es\.aireva\.app['"]/);
    // The word boundary keeps a build number 12 from matching versionCode 123.
    expect(gradle).toMatch(new RegExp(`versionCode ${appVersion.build}\\b`));
    expect(gradle).toContain(`versionName "${appVersion.version}"`);
    expect(gradle).toContain('com.google.gms.google-services');
    // This project_id was written by generateNativeProjects, so finding it here shows that the
    // file named in GOOGLE_SERVICES_FILE was used.
    expect(JSON.parse(read('android/app/google-services.json'))).toMatchObject({ project_info: { project_id: 'aireva-test' } });

    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="reminders"');
    expect(manifest).toContain('android:name="com.google.firebase.messaging.default_notification_icon"');
  });

  it('keep the light interface style on both systems, through the system interface module', () => {
    expect(read('android/app/src/main/res/values/strings.xml')).toMatch(/name="expo_system_ui_user_interface_style"[^>]*>light</);
    expect(plistEntries(read('ios/Aireva/Info.plist')).get('UIUserInterfaceStyle')).toBe('Light');
  });

  it('give iOS no usage description (the notification permission needs none) and no background mode', () => {
    const info = plistEntries(read('ios/Aireva/Info.plist'));
    expect([...info.keys()].filter((key) => key.endsWith('UsageDescription'))).toEqual([]);
    expect(info.has('UIBackgroundModes')).toBe(false);
    expect(info.get('NSAppTransportSecurity')).toBeDefined();
    expect(info.get('ITSAppUsesNonExemptEncryption')).toBe('false');
    // plistEntries gives text, so the build number is compared as a string.
    expect([info.get('CFBundleShortVersionString'), info.get('CFBundleVersion')]).toEqual([appVersion.version, String(appVersion.build)]);
  });

  it('build the configured iOS bundle, entitled to production push messages', () => {
    // The identifier stands in the project file once for each build configuration, with or without
    // quotes; all of them must agree.
    const identifiers = [...read('ios/Aireva.xcodeproj/project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
      (match) => match[1],
    );
    expect(identifiers.length).toBeGreaterThan(0);
    expect(new Set(identifiers)).toEqual(new Set(['es.aireva.app']));
    expect(plistEntries(read('ios/Aireva/Aireva.entitlements')).get('aps-environment')).toBe('production');
  });
});

// The size of the native apps' JavaScript: each app exported for Android and iOS as `expo export`
// makes it for an update or a store build (offline, Hermes bytecode when the Hermes compiler that
// React Native ships is at hand, the JavaScript bundle otherwise), beside a bare Expo app's.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { kb } from '../webBuildFiles';
import { makeBareApp } from './bareApp';

const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

export type NativeApp = { title: string; root: string };
type Bundle = { raw: number; gzip: number; hermes: boolean };
type NativeFigures = { app: NativeApp; bundles: Partial<Record<Platform, Bundle>> };

/** Exports `root` for the platform into `dist` and measures its one bundle; undefined when the export fails. */
function exportBundle(root: string, platform: Platform, dist: string): Bundle | undefined {
  const own = path.join(root, 'node_modules', '.bin', 'expo');
  const expo = fs.existsSync(own) ? own : path.resolve('node_modules', '.bin', 'expo');
  fs.rmSync(dist, { recursive: true, force: true });
  const exported = spawnSync(expo, ['export', '--platform', platform, '--output-dir', dist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ENV: 'production', CI: '1', EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1' },
  });
  if (exported.status !== 0) return undefined;
  const folder = path.join(dist, '_expo', 'static', 'js', platform);
  const [file] = fs.readdirSync(folder).filter((name) => name.endsWith('.hbc') || name.endsWith('.js'));
  if (!file) return undefined;
  const bytes = fs.readFileSync(path.join(folder, file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length, hermes: file.endsWith('.hbc') };
}

/** Each app's bundles and a bare app's, exported into dist-bench-native-* folders of this project. */
export function measureNativeBundles(apps: readonly NativeApp[]): NativeFigures[] {
  const bare = makeBareApp(path.resolve('.bench-bare-native'));
  try {
    return [...apps, { title: 'bare Expo app', root: bare }].map((app, index) => ({
      app,
      bundles: Object.fromEntries(
        PLATFORMS.map((platform) => [platform, exportBundle(app.root, platform, path.resolve(`dist-bench-native-${index}-${platform}`))]),
      ),
    }));
  } finally {
    fs.rmSync(bare, { recursive: true, force: true });
  }
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** The report's section: the figures as a table, an app to a column. */
export function nativeBundleSection(figures: readonly NativeFigures[]): string[] {
  const cell = (bundle: Bundle | undefined) =>
    bundle
      ? `${mb(bundle.raw)} ${bundle.hermes ? 'Hermes bytecode' : 'JavaScript (no Hermes compiler)'}, ${kb(bundle.gzip)} gzip -9`
      : 'export failed';
  return [
    '## Native bundles',
    '',
    'Each app exported by `expo export` for each platform, offline, as an update or a store build carries it.',
    '',
    `| Bundle | ${figures.map((figure) => figure.app.title).join(' | ')} |`,
    `|---|${figures.map(() => '---').join('|')}|`,
    ...PLATFORMS.map(
      (platform) =>
        `| ${platform === 'ios' ? 'iOS' : 'Android'} | ${figures.map((figure) => cell(figure.bundles[platform])).join(' | ')} |`,
    ),
    '',
  ];
}

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { readBuildSettings } from '../scripts/buildSettings';
import { writeContentSecurityPolicy } from '../scripts/contentSecurityPolicy';

export type WebBuildOptions = {
  /** The project to build (another checkout, a bare app); this one by default. */
  cwd?: string;
  sourceMaps?: boolean;
};

/**
 * Exports the web build with the given build settings into `dist`, its content security policy
 * written into index.html as `npm run export:web` does; gives the exit status.
 * No --clear needed: the bundler's cache is keyed by the build settings (metro.config.js).
 */
export function exportWebBuild(
  dist: string,
  env: Record<string, string>,
  { cwd = process.cwd(), sourceMaps = false }: WebBuildOptions = {},
): number {
  // The project's own Expo when it has packages of its own, this one's otherwise (a folder inside it).
  const own = path.join(cwd, 'node_modules', '.bin', 'expo');
  const expo = fs.existsSync(own) ? own : path.resolve('node_modules', '.bin', 'expo');
  const exported = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', dist, ...(sourceMaps ? ['--source-maps'] : [])], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1' },
  });
  if (exported.status !== 0) return exported.status ?? 1;
  writeContentSecurityPolicy(path.resolve(cwd, dist), readBuildSettings({ ...process.env, ...env }));
  return 0;
}

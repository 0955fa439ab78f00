import { spawnSync } from 'node:child_process';

/**
 * Exports the web build with the given build settings into `dist`; gives the exit status.
 * No --clear needed: the bundler's cache is keyed by the build settings (metro.config.js).
 */
export function exportWebBuild(dist: string, env: Record<string, string>): number {
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    stdio: 'inherit',
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1' },
  });
  return exported.status ?? 1;
}

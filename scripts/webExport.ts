// The web build as the browser gets it: exporting it, and the sizes of what it ships.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export type ExportOptions = { outDir: string; env?: Record<string, string>; sourceMaps?: boolean; cwd?: string };

/** `expo export` for the web, offline, without the bundler's cache (builds bake in their settings). */
export function exportWeb({ outDir, env = {}, sourceMaps = false, cwd = process.cwd() }: ExportOptions): void {
  // The folder's own Expo when it has packages of its own (another checkout), this project's otherwise.
  const own = path.join(cwd, 'node_modules', '.bin', 'expo');
  const expo = fs.existsSync(own) ? own : path.resolve('node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--clear', '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : [])];
  const result = spawnSync(expo, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1' } });
  if (result.status !== 0) throw new Error(`expo export failed in ${cwd} (exit ${result.status ?? 'signal'})`);
}

export const gzipSize = (data: Buffer): number => zlib.gzipSync(data, { level: 9 }).length;

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

export type ShippedFile = { file: string; raw: number; gzip: number };

/** Every file of an export whose name ends in one of `endings`, with its raw and gzip -9 sizes. */
export function shippedFiles(dist: string, endings: readonly string[]): ShippedFile[] {
  return filesUnder(dist)
    .filter((file) => endings.some((ending) => file.endsWith(ending)))
    .map((file) => {
      const data = fs.readFileSync(file);
      return { file: path.relative(dist, file), raw: data.length, gzip: gzipSize(data) };
    });
}

/** The scripts that index.html loads itself: what the first screen waits for. */
export function entryScripts(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => (match[1] ?? '').replace(/^\//, ''));
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

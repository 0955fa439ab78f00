// The files of an exported web build as the browser gets them, with their sizes.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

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

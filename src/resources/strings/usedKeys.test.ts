/*
 * Scans the source tree for literal `localize` calls and fails with a list of `file: key` entries
 * that the catalogue lacks.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { hasKey } from '../i18n';

const SRC = join(__dirname, '..', '..');
/**
 * Only a lone quoted argument matches: `localize('base.ok')` yields `base.ok`, while keys held in
 * variables or built from templates go unchecked.
 */
const LOOKUP = /\blocalize\(\s*(['"])([^'"]+)\1\s*\)/g;

function sourceFiles(): string[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path))
    .map((path) => join(SRC, path));
}

it('every key looked up in the code is in the catalogue', () => {
  const missing = sourceFiles().flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(LOOKUP)]
      .map((match) => match[2])
      .filter((key) => !hasKey(key))
      .map((key) => `${file.slice(SRC.length + 1)}: ${key}`),
  );
  expect(missing).toEqual([]);
});

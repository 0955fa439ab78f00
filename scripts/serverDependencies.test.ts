/*
 * Compares the packages that the sources under server/src import with the dependencies in
 * package.json, and fails on a package missing there. The folder is walked recursively, and each
 * import path is cut down to its package name before the comparison.
 */
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const manifest = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.(ts|cjs|js)$/.test(entry.name) ? [file] : [];
  });
}

/** `@scope/name/sub` and `name/sub` are the packages `@scope/name` and `name`. */
const packageOf = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

describe("the back end's packages", () => {
  it('are all production dependencies, so that an audit of them sees what the server runs', () => {
    const imported = new Set<string>();
    for (const file of sourceFiles(path.join(ROOT, 'server', 'src'))) {
      const text = fs.readFileSync(file, 'utf8');
      // The first character may not be a dot, so relative paths drop out.
      for (const match of text.matchAll(/(?:from\s+|require\()\s*'([^'.][^']*)'/g)) {
        const specifier = match[1] ?? '';
        if (!specifier.startsWith('node:')) imported.add(packageOf(specifier));
      }
    }
    // An empty scan would pass the next check, so these known packages prove that the pattern
    // still finds imports.
    expect([...imported]).toEqual(expect.arrayContaining(['fastify', 'kysely', 'pg', 'better-sqlite3']));
    expect([...imported].filter((name) => !(name in manifest.dependencies))).toEqual([]);
  });
});

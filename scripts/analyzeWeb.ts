// `npm run analyze:web`: exports the web build with source maps and writes the table of what
// its JavaScript is made of (docs/web-bundle.md), by package and by module, so that a change
// to the dependencies or to what loads lazily can be judged by its bytes.
import fs from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';
import { exportWebBuild } from '../e2e/webBuild';
import { entryScripts, gzipSize, kb, shippedFiles } from './webBuildFiles';

const OUT = process.env.ANALYZE_DIST ?? 'dist-analyze';
const REPORT = process.env.ANALYZE_REPORT ?? 'docs/web-bundle.md';
const TOP_MODULES = 40;

/**
 * The two byte counts are of generated code. A source found both in a start-up script and in a
 * lazy one adds to both counts, but the set holds its path once, so it is one module.
 */
type Share = { name: string; atStart: number; onDemand: number; modules: Set<string> };

/** The package a source belongs to ("formik", "@react-navigation/native"), or "app" for our own code. */
function packageOf(source: string): string {
  // The last node_modules counts, so a nested copy goes to the innermost package:
  // node_modules/a/node_modules/b/x.js gives "b". A scoped name keeps two parts, since the scope
  // alone would merge unrelated packages.
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? '?');
}

/** Bytes of generated code by original source: each mapping owns the text up to the next one on its line. */
function bytesBySource(code: string, map: RawSourceMap): Map<string, number> {
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  const consumer = new SourceMapConsumer(map);
  let last: { line: number; column: number; source: string } | null = null;
  const close = (line: number, column: number) => {
    if (!last) return;
    const text = last.line === line ? (lines[line - 1] ?? '').slice(last.column, column) : (lines[last.line - 1] ?? '').slice(last.column);
    sizes.set(last.source, (sizes.get(last.source) ?? 0) + Buffer.byteLength(text));
  };
  // Close must run before `last` is replaced, and the mappings must come in generated order: each
  // one's end is known only from the one that follows it in the output.
  consumer.eachMapping(
    (mapping) => {
      close(mapping.generatedLine, mapping.generatedColumn);
      last = { line: mapping.generatedLine, column: mapping.generatedColumn, source: mapping.source ?? '(no source)' };
    },
    undefined,
    SourceMapConsumer.GENERATED_ORDER,
  );
  // No mapping lies on this line number, so the final mapping takes the rest of its own line.
  // Without this call its bytes would be lost.
  close(Number.MAX_SAFE_INTEGER, 0);
  return sizes;
}

/**
 * Shortens a path for the module table. Copies of one file nested at different depths get the same
 * name there and their bytes are added up, while the package table counts them as separate
 * modules.
 */
function relative(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  return at >= 0 ? source.slice(at) : path.relative(process.cwd(), source);
}

function main(): void {
  if (exportWebBuild(OUT, {}, { sourceMaps: true }) !== 0) throw new Error('the web export failed');
  const scripts = shippedFiles(OUT, ['.js']);
  const entry = new Set(entryScripts(OUT));
  const packages = new Map<string, Share>();
  const modules = new Map<string, number>();
  for (const script of scripts) {
    const atStart = entry.has(script.file);
    const code = fs.readFileSync(path.join(OUT, script.file), 'utf8');
    const mapFile = path.join(OUT, `${script.file}.map`);
    // A script without a map adds nothing to the package and module tables, but it still has its
    // row and its share of the totals in the script table.
    if (!fs.existsSync(mapFile)) continue;
    for (const [source, bytes] of bytesBySource(code, JSON.parse(fs.readFileSync(mapFile, 'utf8')) as RawSourceMap)) {
      const name = packageOf(source);
      const share = packages.get(name) ?? { name, atStart: 0, onDemand: 0, modules: new Set<string>() };
      if (atStart) share.atStart += bytes;
      else share.onDemand += bytes;
      share.modules.add(source);
      packages.set(name, share);
      modules.set(relative(source), (modules.get(relative(source)) ?? 0) + bytes);
    }
  }
  const total = scripts.reduce((sum, script) => ({ raw: sum.raw + script.raw, gzip: sum.gzip + script.gzip }), { raw: 0, gzip: 0 });
  // A source path leads to exactly one package, so adding up the set sizes counts no source twice.
  const moduleCount = [...packages.values()].reduce((sum, share) => sum + share.modules.size, 0);
  const lines = [
    '# What the web build is made of',
    '',
    `Written by \`npm run analyze:web\` on ${new Date().toISOString().slice(0, 10)}. Sizes are of the minified code that`,
    'each source became (before compression); the gzip -9 figures are of whole files.',
    '',
    '| Script | Loaded | Raw | gzip -9 |',
    '|---|---|---:|---:|',
    ...scripts.map(
      (script) =>
        `| ${path.basename(script.file)} | ${entry.has(script.file) ? 'at start' : 'on demand'} | ${kb(script.raw)} | ${kb(script.gzip)} |`,
    ),
    `| all (${moduleCount} modules) | | ${kb(total.raw)} | ${kb(total.gzip)} |`,
    '',
    '## By package',
    '',
    '| Package | Modules | Minified, at start | Minified, on demand |',
    '|---|---:|---:|---:|',
    ...[...packages.values()]
      .sort((a, b) => b.atStart - a.atStart || b.onDemand - a.onDemand)
      .map((share) => `| ${share.name} | ${share.modules.size} | ${kb(share.atStart)} | ${kb(share.onDemand)} |`),
    '',
    `## The ${TOP_MODULES} largest modules`,
    '',
    '| Module | Minified |',
    '|---|---:|',
    ...[...modules]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP_MODULES)
      .map(([name, bytes]) => `| ${name} | ${kb(bytes)} |`),
    '',
  ];
  fs.writeFileSync(REPORT, lines.join('\n'));
  // Prints from the script table's header (index 5) down to the first 16 package rows. With 3
  // scripts the slice ends before index 32, and the package rows begin at index 16.
  console.log(lines.slice(5, 9 + scripts.length + 20).join('\n'));
  // Compressed as one piece, so text repeated across scripts can shrink further; this figure
  // therefore differs from the table's total, which adds up files compressed one by one.
  console.log(
    `\nWritten to ${REPORT}; gzip -9 of everything together: ${kb(gzipSize(Buffer.concat(scripts.map((script) => fs.readFileSync(path.join(OUT, script.file))))))}`,
  );
}

main();

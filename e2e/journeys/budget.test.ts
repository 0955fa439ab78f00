// Size budget of the exported web build: sizes, not times, so the check is stable on any machine.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { entryScripts, kb, shippedFiles } from '../../scripts/webBuildFiles';

const dist = path.resolve(process.env.E2E_DIST ?? 'dist-e2e');
// What the first screen waits for: what a new screen or library adds belongs in the lazily loaded
// files (src/navigation/laterScreens.ts) unless the first screen needs it (docs/web-bundle.md
// lists what loads at start).
// 300 KB of 1000 bytes each (300,000 bytes, about 293 KiB): the goal is counted in decimal kilobytes.
const START_JS_LIMIT = 300 * 1000;
const FONT_FILE_LIMIT = 100 * 1024;

test('the JavaScript that the first screen waits for stays within its budget, gzip -9', () => {
  const atStart = new Set(entryScripts(dist));
  const scripts = shippedFiles(dist, ['.js']).filter((script) => atStart.has(script.file));
  assert.ok(scripts.length > 0, `no start-up script found in ${dist}`);
  const total = scripts.reduce((sum, script) => sum + script.gzip, 0);
  assert.ok(
    total <= START_JS_LIMIT,
    `${total} bytes at start (${scripts.map((script) => `${script.file} ${kb(script.gzip)}`).join(', ')}), over ${START_JS_LIMIT}`,
  );
});

test('each font file of the web build stays within its budget, and only the web formats ship', () => {
  const fonts = shippedFiles(dist, ['.woff2', '.woff', '.ttf', '.otf']);
  assert.ok(fonts.length > 0, `no font file found in ${dist}`);
  for (const font of fonts) {
    assert.ok(font.raw <= FONT_FILE_LIMIT, `${font.file} is ${kb(font.raw)}, over ${kb(FONT_FILE_LIMIT)}`);
    assert.ok(font.file.endsWith('.woff2'), `${font.file} is not WOFF2`);
  }
});

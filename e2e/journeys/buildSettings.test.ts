// A rebuild with other build settings must bake in its own: the bundler's cache once served the
// settings of the build before. One more export (about ten seconds) beside the journeys' own.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { buildAddresses } from '../buildAddresses';

/**
 * Must differ from E2E_API_URL, because the checks below tell the two builds apart only by
 * searching for these addresses.
 */
const OTHER_API = 'http://127.0.0.1:4998';

/**
 * Joins the scripts into one string, so a search finds an address in whichever of them it landed.
 * A missing folder throws, so an export without scripts cannot pass the checks for an absent
 * address.
 */
function bundleText(dist: string): string {
  const scripts = path.join(dist, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(path.join(scripts, file), 'utf8'))
    .join('\n');
}

test('an export with other addresses finds each build with its own addresses', () => {
  const journeysApi = process.env.E2E_API_URL;
  const journeysDist = process.env.E2E_DIST;
  assert.ok(journeysApi && journeysDist, 'run by e2e/run.ts, after its own export');
  const otherDist = fs.mkdtempSync(path.join(os.tmpdir(), 'aireva-other-build-'));
  try {
    // Later spreads win in `env`, so the other addresses replace those inherited from this
    // process. The call blocks until the export has ended.
    const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', otherDist], {
      encoding: 'utf8',
      env: { ...process.env, ...buildAddresses(OTHER_API), CI: '1', EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1' },
    });
    assert.equal(exported.status, 0, exported.stderr);

    const other = bundleText(otherDist);
    assert.ok(other.includes(OTHER_API), 'the new build holds its own address');
    // Checked in both directions: neither build may hold the other's address.
    assert.ok(!other.includes(journeysApi), 'the new build holds no address of the build before');
    const journeys = bundleText(journeysDist);
    assert.ok(journeys.includes(journeysApi), "the journeys' build holds its address");
    assert.ok(!journeys.includes(OTHER_API), "the journeys' build holds nothing of the new one");
  } finally {
    // Runs after a failed check too, so no export is left in the temporary folder.
    fs.rmSync(otherDist, { recursive: true, force: true });
  }
});

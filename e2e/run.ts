// Browser tests: exports the web build against a reference back end started
// here on its own ports, serves it, and runs every journey in e2e/journeys.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startBackEndControl } from './backEndControl';
import { buildAddresses } from './buildAddresses';
import { clockOffsetFromSettings } from './clock';
import { serveStatic } from './staticServer';
import { exportWebBuild } from './webBuild';

const API_PORT = Number(process.env.E2E_API_PORT ?? 4610);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4611);
const CONTROL_PORT = Number(process.env.E2E_CONTROL_PORT ?? API_PORT + 2);
const api = `http://127.0.0.1:${API_PORT}`;
const web = `http://127.0.0.1:${WEB_PORT}`;
const DIST = process.env.E2E_DIST ?? 'dist-e2e';
const BACK_END_LOG = '.test-results/e2e-back-end.log';

const buildEnv = {
  ...buildAddresses(api),
  // The journeys read the app's debug log (the store's action log among it) from the console.
  DEBUG_LOG_TO_CONSOLE: 'true',
};

async function main(): Promise<number> {
  // Read first, so that a wrong E2E_TODAY stops the run before the export.
  const clockOffset = clockOffsetFromSettings();
  if (process.env.E2E_SKIP_EXPORT !== '1') {
    const status = exportWebBuild(DIST, buildEnv);
    if (status !== 0) return status;
  }
  fs.mkdirSync('.test-results', { recursive: true });
  // A database file, not memory: a journey may stop the back end and start it again.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'aireva-e2e-'));
  const control = await startBackEndControl({
    port: API_PORT,
    controlPort: CONTROL_PORT,
    dbPath: path.join(dataDir, 'aireva.db'),
    logFile: BACK_END_LOG,
    settings: { WEB_ORIGIN: web },
    now: () => Date.now() + clockOffset,
  });
  const site = await serveStatic(DIST, WEB_PORT);
  try {
    const only = process.argv.slice(2);
    const journeys = fs
      .readdirSync('e2e/journeys')
      .filter((file) => file.endsWith('.test.ts') && (only.length === 0 || only.some((name) => file.includes(name))))
      .map((file) => `e2e/journeys/${file}`);
    // Asynchronous, so that this process keeps serving the browser meanwhile.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', '--test-reporter-destination=stdout', '--test-reporter=tap', '--test-reporter-destination=.test-results/e2e.tap', ...journeys],
      {
        stdio: 'inherit',
        env: { ...process.env, E2E_WEB_URL: web, E2E_API_URL: api, E2E_CLOCK_OFFSET_MS: String(clockOffset), E2E_CONTROL_URL: control.url, E2E_BACK_END_LOG: path.resolve(BACK_END_LOG), E2E_DIST: path.resolve(DIST) },
      },
    );
    return await new Promise<number>((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    site.close();
    await control.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

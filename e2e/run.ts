// Browser tests: exports the web build against a reference back end started
// here on its own ports, serves it, and runs every journey in e2e/journeys.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startControlledBackEnd } from '../server/test/support/controlledBackEndProcess';
import { buildAddresses } from './buildAddresses';
import { clockOffsetAt } from './clock';
import { serveStatic } from './staticServer';
import { exportWebBuild } from './webBuild';

const API_PORT = Number(process.env.E2E_API_PORT ?? 4610);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4611);
const CONTROL_PORT = Number(process.env.E2E_CONTROL_PORT ?? API_PORT + 2);
const api = `http://127.0.0.1:${API_PORT}`;
const web = `http://127.0.0.1:${WEB_PORT}`;
const DIST = process.env.E2E_DIST ?? 'dist-e2e';

const buildEnv = {
  ...buildAddresses(api),
  // The journeys read the app's debug log (the store's action log among it) from the console.
  DEBUG_LOG_TO_CONSOLE: 'true',
};

/** The journeys whose file names hold one of `only` (all of them for none), as paths. */
function journeysMatching(only: readonly string[]): string[] {
  return fs
    .readdirSync('e2e/journeys')
    .filter((file) => file.endsWith('.test.ts') && (only.length === 0 || only.some((name) => file.includes(name))))
    .map((file) => `e2e/journeys/${file}`);
}

// Results and the back end's log are named after the run: "e2e", or "e2e-2027-01-01" for a run at a fixed day.
const RUN_NAME = process.env.E2E_RUN_NAME ?? 'e2e';

/** `journeys` against a back end of their own, whose clock runs `clockOffset` ahead of the machine's. */
async function runJourneys(journeys: readonly string[], clockOffset: number): Promise<number> {
  // A database file, not memory: a journey may stop the back end and start it again.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'aireva-e2e-'));
  const backEndLog = `.test-results/${RUN_NAME}-back-end.log`;
  const control = await startControlledBackEnd({
    port: API_PORT,
    controlPort: CONTROL_PORT,
    dbPath: path.join(dataDir, 'aireva.db'),
    logFile: backEndLog,
    // The journeys' own account creations name their addresses through the loopback (e2e/accounts.ts).
    settings: { WEB_ORIGIN: web, TRUST_PROXY: '127.0.0.1' },
    clockOffsetMs: clockOffset,
  });
  try {
    if (clockOffset !== 0) console.log(`Journeys at ${new Date(Date.now() + clockOffset).toISOString()}: ${journeys.join(' ')}`);
    // Asynchronous, so that this process keeps serving the browser meanwhile.
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=.test-results/${RUN_NAME}.tap`,
        ...journeys,
      ],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_WEB_URL: web,
          E2E_API_URL: api,
          E2E_CLOCK_OFFSET_MS: String(clockOffset),
          E2E_CONTROL_URL: control.controlUrl,
          E2E_BACK_END_LOG: path.resolve(backEndLog),
          E2E_DIST: path.resolve(DIST),
        },
      },
    );
    return await new Promise<number>((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    await control.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<number> {
  // Read first, so that a wrong E2E_TODAY stops the run before the export.
  const clockOffset = clockOffsetAt(process.env.E2E_TODAY?.trim());
  if (process.env.E2E_SKIP_EXPORT !== '1') {
    const status = exportWebBuild(DIST, buildEnv);
    if (status !== 0) return status;
  }
  fs.mkdirSync('.test-results', { recursive: true });
  const site = await serveStatic(DIST, WEB_PORT);
  try {
    return await runJourneys(journeysMatching(process.argv.slice(2)), clockOffset);
  } finally {
    site.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

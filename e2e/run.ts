// Browser tests: exports the web build against a reference back end started
// here on its own ports, serves it, and runs every journey in e2e/journeys.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startBackEndControl } from './backEndControl';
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

type Run = { name: string; clockOffset: number };

/**
 * E2E_TODAY puts the run's clock at that day; E2E_DATES (days separated by commas) runs the
 * journeys once at each, one after the other, each against a new back end on the same build.
 */
function runsOfSettings(): Run[] {
  const dates = (process.env.E2E_DATES ?? '').split(',').map((day) => day.trim()).filter(Boolean);
  if (dates.length === 0) return [{ name: 'e2e', clockOffset: clockOffsetAt(process.env.E2E_TODAY?.trim()) }];
  return dates.map((day) => ({ name: `e2e-${day}`, clockOffset: clockOffsetAt(day) }));
}

/** One run of `journeys` against a back end of its own, whose clock runs `clockOffset` ahead of the machine's. */
async function runJourneys({ name, clockOffset }: Run, journeys: readonly string[]): Promise<number> {
  // A database file, not memory: a journey may stop the back end and start it again.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'aireva-e2e-'));
  const backEndLog = `.test-results/${name}-back-end.log`;
  const control = await startBackEndControl({
    port: API_PORT,
    controlPort: CONTROL_PORT,
    dbPath: path.join(dataDir, 'aireva.db'),
    logFile: backEndLog,
    settings: { WEB_ORIGIN: web },
    now: () => Date.now() + clockOffset,
  });
  try {
    if (clockOffset !== 0) console.log(`Journeys at ${new Date(Date.now() + clockOffset).toISOString()}: ${journeys.join(' ')}`);
    // Asynchronous, so that this process keeps serving the browser meanwhile.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', '--test-reporter-destination=stdout', '--test-reporter=tap', `--test-reporter-destination=.test-results/${name}.tap`, ...journeys],
      {
        stdio: 'inherit',
        env: { ...process.env, E2E_WEB_URL: web, E2E_API_URL: api, E2E_CLOCK_OFFSET_MS: String(clockOffset), E2E_CONTROL_URL: control.url, E2E_BACK_END_LOG: path.resolve(backEndLog), E2E_DIST: path.resolve(DIST) },
      },
    );
    return await new Promise<number>((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    await control.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<number> {
  // Read first, so that a wrong date stops the run before the export.
  const runs = runsOfSettings();
  if (process.env.E2E_SKIP_EXPORT !== '1') {
    const status = exportWebBuild(DIST, buildEnv);
    if (status !== 0) return status;
  }
  fs.mkdirSync('.test-results', { recursive: true });
  const journeys = journeysMatching(process.argv.slice(2));
  const site = await serveStatic(DIST, WEB_PORT);
  try {
    let failed = 0;
    for (const run of runs) failed = (await runJourneys(run, journeys)) || failed;
    return failed;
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

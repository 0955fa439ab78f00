// The journeys that read dates, run again with the clock at the days that break calendars: a
// year's first and last day, both clock changes, a leap day. Each day is a run of its own (build,
// back end, ports), a few at a time; its output goes to .test-results/e2e-DAY.log.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';

const DAYS = ['2027-01-01', '2027-03-28', '2027-10-31', '2028-02-29', '2027-12-31'];
const JOURNEYS = ['diary', 'wholeApp', 'home.test', 'evolucion', 'offline'];
const FIRST_PORT = Number(process.env.E2E_DATES_PORT ?? 4910);
// A run keeps a browser, a back end and the bundler busy: a few at once on a machine of this size.
const AT_ONCE = Math.max(1, Math.min(DAYS.length, Math.floor(os.availableParallelism() / 5)));

function runAt(day: string, slot: number): Promise<number> {
  const port = FIRST_PORT + slot * 10;
  const log = fs.openSync(`.test-results/e2e-${day}.log`, 'w');
  const child = spawn(process.execPath, ['--import', 'tsx', 'e2e/run.ts', ...JOURNEYS], {
    stdio: ['ignore', log, log],
    env: {
      ...process.env,
      E2E_TODAY: day,
      E2E_RUN_NAME: `e2e-${day}`,
      E2E_DIST: `dist-e2e-${day}`,
      E2E_API_PORT: String(port),
      E2E_WEB_PORT: String(port + 1),
      E2E_CONTROL_PORT: String(port + 2),
    },
  });
  return new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
}

async function main(): Promise<number> {
  fs.mkdirSync('.test-results', { recursive: true });
  const waiting = [...DAYS];
  const failed: string[] = [];
  const lane = async (slot: number) => {
    for (let day = waiting.shift(); day; day = waiting.shift()) {
      const code = await runAt(day, slot);
      console.log(`Journeys at ${day}: ${code === 0 ? 'passed' : `failed (.test-results/e2e-${day}.log)`}`);
      if (code !== 0) failed.push(day);
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, (_, slot) => lane(slot)));
  for (const day of failed)
    console.log(`\n--- e2e at ${day} ---\n${fs.readFileSync(`.test-results/e2e-${day}.log`, 'utf8').split('\n').slice(-80).join('\n')}`);
  return failed.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

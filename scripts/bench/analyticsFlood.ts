// The analytics flood: `npx tsx scripts/bench/analyticsFlood.ts [back-end folder] [seconds]`.
// Starts the back end of that folder (this one by default: another checkout to compare with) as
// its own process on 127.0.0.1 (SERVER_PORT, default 4674) with a throw-away SQLite file, and for
// the given seconds (10) floods the analytics upload from 16 senders with the largest batches it
// takes, from one address and then from a thousand (named by X-Forwarded-For, which it is told to
// believe). Prints what it stored a second and the latency of a pollen list meanwhile.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { readEnvFiles, ROOT } from '../../shared/envFiles';

const [folder = ROOT, secondsText = '10'] = process.argv.slice(2);
const SECONDS = Number(secondsText);
const files = readEnvFiles();
/**
 * The process environment wins over the env files, and a setting found in neither becomes an empty
 * string.
 */
const setting = (name: string): string => process.env[name] ?? files[name] ?? '';
const PORT = Number(process.env.SERVER_PORT ?? 4674);
const BASE = `http://127.0.0.1:${PORT}`;
const BASIC = `Basic ${Buffer.from(`${setting('BASIC_AUTH_USER')}:${setting('BASIC_AUTH_PASSWORD')}`).toString('base64')}`;
/**
 * A sender waits for its answer before it posts again, so at most this many uploads are in flight.
 */
const SENDERS = 16;

const batch = (events: unknown[]) => JSON.stringify({ platform: 'web', app_version: '1.0.0 (1)', events });
// The largest shapes each release takes: any 25 parameters of 1000 characters, or the app's own diary event.
const SHAPES = [
  gzipSync(
    batch(
      Array.from({ length: 100 }, () => ({
        name: 'x',
        at: Date.now(),
        params: Object.fromEntries(Array.from({ length: 25 }, (_, index) => [`p${index}`, 'x'.repeat(390)])),
      })),
    ),
  ),
  gzipSync(
    batch(
      Array.from({ length: 44 }, () => ({
        name: 'calendar_register_symptoms',
        at: Date.now(),
        params: {
          fecha: '2024-02-29',
          estado: 'Alergia alta',
          medicamentos: 'm'.repeat(600),
          sintomas: 's'.repeat(600),
          otros_medicamentos: '0',
          otros_sintomas: '1',
        },
      })),
    ),
  ),
];

/**
 * Sorts a copy and takes the value at floor(n × share), held to the last index: of 200 values,
 * 0.95 picks index 190. An empty list gives NaN.
 */
const percentile = (values: number[], share: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))] ?? NaN;

/**
 * Asks for one list at a time, with a 20 ms pause that is not timed. The clock stops after the
 * whole body is read. The deadline is checked only before a request, so the last one may end after
 * it.
 */
async function probe(until: number): Promise<number[]> {
  const times: number[] = [];
  while (Date.now() < until) {
    const started = performance.now();
    await (await fetch(`${BASE}/polenes_v3.php?provincia=28`, { headers: { Authorization: BASIC } })).arrayBuffer();
    times.push(performance.now() - started);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return times;
}

async function flood(addresses: number, dbFile: string): Promise<void> {
  // SQLite in WAL mode writes new pages to the -wal file before they reach the main one, so growth
  // has to be measured over both together.
  const sizeBefore = fs.statSync(dbFile).size + (fs.existsSync(`${dbFile}-wal`) ? fs.statSync(`${dbFile}-wal`).size : 0);
  const until = Date.now() + SECONDS * 1000;
  const statuses = new Map<number, number>();
  let sent = 0;
  const sender = async (index: number) => {
    for (let request = 0; Date.now() < until; request += 1) {
      // Even requests send the first shape and odd ones the second.
      const shape = SHAPES[request % SHAPES.length];
      const address = `10.9.${((index * 997 + request) % addresses) >> 8}.${((index * 997 + request) % addresses) & 255}`;
      const answer = await fetch(`${BASE}/restapi/v2/analytics/events`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip', Authorization: BASIC, 'X-Forwarded-For': address },
        body: shape,
      }).catch(() => undefined);
      // Reading the body to its end frees the connection for the sender's next request.
      await answer?.arrayBuffer();
      sent += 1;
      // A request that failed without an answer is counted under status 0, so it shows in the
      // printed line instead of ending the run.
      statuses.set(answer?.status ?? 0, (statuses.get(answer?.status ?? 0) ?? 0) + 1);
    }
  };
  // The probe comes first in the list because only the first result is kept. It shares the
  // senders' deadline, so its latencies are those under load.
  const [latencies] = await Promise.all([probe(until), ...Array.from({ length: SENDERS }, (_, index) => sender(index))]);
  // Holds the HTTP status of the health answer, not a tally. If the back end no longer answers,
  // the fetch rejects and this round prints no figures.
  const count = Number(await (await fetch(`${BASE}/health`, { headers: { Authorization: BASIC } })).status);
  const sizeAfter = fs.statSync(dbFile).size + (fs.existsSync(`${dbFile}-wal`) ? fs.statSync(`${dbFile}-wal`).size : 0);
  console.log(
    `${addresses === 1 ? 'one address' : `${addresses} addresses`}: ${sent} batches (${[...statuses].map(([status, times]) => `${times}× ${status}`).join(', ')}), ` +
      `stored ${((sizeAfter - sizeBefore) / 1e6 / SECONDS).toFixed(2)} MB/s; pollen list ${percentile(latencies, 0.5).toFixed(1)} ms median, ` +
      `${percentile(latencies, 0.95).toFixed(1)} ms p95 (health ${count})`,
  );
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'aireva-flood-'));
  const dbFile = path.join(dir, 'flood.sqlite');
  // The script path is relative, so `cwd` decides which checkout runs. The settings after
  // `process.env` override inherited ones, which keeps the run on its own port and throw-away
  // file.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: folder,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      SERVER_HOST: '127.0.0.1',
      SERVER_PORT: String(PORT),
      DB_PATH: dbFile,
      DATABASE_URL: '',
      DEMO_USERNAME: '',
      ENV: 'development',
      TRUST_PROXY: '127.0.0.1',
    },
  });
  try {
    await new Promise<void>((resolve, reject) => {
      // The listener stays on after the start, which keeps the pipe drained; a full pipe could
      // stall the back end in mid-flood.
      child.stdout.on('data', (chunk: Buffer) => chunk.toString().includes('listening on') && resolve());
      // Ends the wait if the process dies before it listens. Once the promise is resolved, the
      // exit caused by the later kill changes nothing here.
      child.once('exit', (code) => reject(new Error(`the back end stopped (${code})`)));
    });
    // Two seconds without load give the baseline to compare the flooded latencies with, so this
    // must come before the floods.
    const idle = await probe(Date.now() + 2000);
    console.log(`${folder}: pollen list idle ${percentile(idle, 0.5).toFixed(1)} ms median, ${percentile(idle, 0.95).toFixed(1)} ms p95`);
    await flood(1, dbFile);
    // Runs on the database the first round filled; each round takes its own starting size, so the
    // stored rates stay separate.
    await flood(1000, dbFile);
  } finally {
    child.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

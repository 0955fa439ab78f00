// The back end under load, in its own process as in use (or in several, over one database, taking
// requests in turn): logins a second, signed diary writes a second with 16 in flight, and signed
// diary writes offered at a fixed rate whatever the answers' pace (so a slow answer cannot hide by
// slowing the offer). Every phase is bounded in count and in time; only 127.0.0.1 is addressed.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { readEnvFiles, ROOT } from '../../shared/envFiles';
import { quantile } from './stats';

const files = readEnvFiles();
const setting = (name: string): string => process.env[name] ?? files[name] ?? '';
const SHARED = setting('TOKEN_SHARED_TEXT');
const BASIC = `Basic ${Buffer.from(`${setting('BASIC_AUTH_USER')}:${setting('BASIC_AUTH_PASSWORD')}`).toString('base64')}`;
const PASSWORD = 'clave-de-prueba';
const LOGIN_USERS = 16;
const LOGINS = 200;
const WRITES_IN_FLIGHT = 16;
const CLOSED_WRITES = 5000;
const PHASE_LIMIT_MS = 30_000;

type InFlightFigures = { inFlight: number; perSecond: number; medianMs: number; failed: number };

export type BackEndFigures = {
  logins: InFlightFigures;
  /** Each of the calls in flight sends its next write as soon as its last one is answered. */
  writesInFlight: InFlightFigures;
  writes: { offeredPerSecond: number; seconds: number; offered: number; answered: number; p50: number; p99: number };
};

type Answer = { status: number; body: { status?: string; token?: string } };

// Node's own client on kept-alive connections: fetch spends so long per request that it, not the
// back end, would set the pace (under 3,000 a second on a core, even against an empty answer).
const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });

function postJson(url: string, headers: Record<string, string>, body: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: 'POST', headers: { ...headers, 'Content-Length': String(Buffer.byteLength(body)) }, agent, timeout: PHASE_LIMIT_MS },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          try {
            resolve({ status: response.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Answer['body'] });
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
        response.on('error', reject);
      },
    );
    request.on('timeout', () => request.destroy(new Error('no answer in time')));
    request.on('error', reject);
    request.end(body);
  });
}

let lastTsp = 0;
const nextTsp = () => String((lastTsp = Math.max(lastTsp + 1, Date.now())));

/** Signed posts to the back ends in turn, as a balancer in front of them would send them. */
function poster(bases: readonly string[]) {
  let turn = 0;
  return (route: string, fields: Record<string, string>, passwordPart: string, deviceId: string, bearer?: string): Promise<Answer> => {
    const base = bases[turn++ % bases.length];
    const tsp = nextTsp();
    const headers: Record<string, string> = { 'Content-Type': 'application/json', Authorization: BASIC, 'Aireva-Device-Id': deviceId };
    if (bearer) headers['Aireva-Authorization'] = `Bearer ${bearer}`;
    const body = JSON.stringify({ ...fields, tsp, token: `${passwordPart}${tsp}${SHARED}${deviceId}` });
    return postJson(`${base}/restapi/v2/${route}`, headers, body);
  };
}

async function waitForServer(base: string): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (
      await fetch(`${base}/remote-config.json`).then(
        (answer) => answer.ok,
        () => false,
      )
    )
      return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the back end did not start');
}

const dayBack = (index: number) => new Date(Date.now() - (1 + (index % 3000)) * 86_400_000).toISOString().slice(0, 10);

/** `count` calls, `inFlight` at a time (or as many as the phase's time allows): calls a second and their median time. */
async function inFlightFigures(count: number, inFlight: number, call: (index: number) => Promise<boolean>): Promise<InFlightFigures> {
  const times: number[] = [];
  let next = 0;
  let failed = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: inFlight }, async () => {
      while (next < count && performance.now() - started < PHASE_LIMIT_MS) {
        const index = next++;
        const begun = performance.now();
        if (!(await call(index))) failed += 1;
        times.push(performance.now() - begun);
      }
    }),
  );
  return { inFlight, perSecond: times.length / ((performance.now() - started) / 1000), medianMs: quantile(times, 0.5), failed };
}

const dayFields = (index: number) => ({
  username: 'carga0',
  phone_type: 'android',
  phoneid: 'bench',
  fecha: dayBack(index),
  estado: '2',
  sintomas: 'SO',
  medicamentos: 'AH',
  otros_sintomas: '',
  otros_medicamentos: '',
});

async function measure(bases: readonly string[], writeRate: number, writeSeconds: number): Promise<BackEndFigures> {
  const post = poster(bases);
  const login = (username: string, deviceId: string) =>
    post('account/login', { username, password: PASSWORD, phone_type: 'android', phoneid: deviceId }, '', deviceId);
  const users = Array.from({ length: LOGIN_USERS }, (_, index) => `carga${index}`);
  for (const username of users) {
    const fields = {
      username,
      password: PASSWORD,
      phone_type: 'android',
      phoneid: 'bench',
      question_id: '1',
      answer: 'Toledo',
      province: '28',
    };
    const created = await post('account/create', fields, PASSWORD, 'bench');
    if (created.body.status !== '1') throw new Error(`account ${username} not created`);
  }

  // Logins, one account per call in flight (a user's devices do not log in by the dozen at once).
  const logins = await inFlightFigures(
    LOGINS,
    LOGIN_USERS,
    async (index) => (await login(users[index % LOGIN_USERS] ?? 'carga0', `bench-login-${index}`)).body.status === '1',
  );

  const session = await login('carga0', 'bench');
  const bearer = session.body.token;
  if (!bearer) throw new Error('login for the diary writes failed');
  const write = async (index: number) =>
    (await post('calendar/new_data', dayFields(index), PASSWORD, 'bench', bearer)).body.status === '200';
  const writesInFlight = await inFlightFigures(CLOSED_WRITES, WRITES_IN_FLIGHT, write);

  const offered = writeRate * writeSeconds;
  const writeTimes: number[] = [];
  let answered = 0;
  const pending: Promise<void>[] = [];
  const started = performance.now();
  for (let index = 0; index < offered; index += 1) {
    // The offer keeps to its timetable: request i leaves at i / rate seconds.
    const due = started + (index * 1000) / writeRate;
    const wait = due - performance.now();
    if (wait > 1) await new Promise((resolve) => setTimeout(resolve, wait));
    const begun = performance.now();
    pending.push(
      write(index).then(
        (done) => {
          if (done) answered += 1;
          writeTimes.push(performance.now() - begun);
        },
        () => undefined,
      ),
    );
  }
  await Promise.all(pending);
  return {
    logins,
    writesInFlight,
    writes: {
      offeredPerSecond: writeRate,
      seconds: writeSeconds,
      offered,
      answered,
      p50: quantile(writeTimes, 0.5),
      p99: quantile(writeTimes, 0.99),
    },
  };
}

export type BackEndSetup = {
  /** The checkout whose back end runs, this project by default. */
  root?: string;
  /** Processes over the one database, on `port`, `port` + 1, …, taking requests in turn. */
  processes?: number;
  /** A PostgreSQL database for them; without it, a throw-away SQLite file. */
  databaseUrl?: string;
  writeRate?: number;
  writeSeconds?: number;
};

/** Starts the back end with a fresh database and measures it. */
export async function backEndFigures(
  port: number,
  { root = ROOT, processes = 1, databaseUrl = '', writeRate = 500, writeSeconds = 10 }: BackEndSetup = {},
): Promise<BackEndFigures> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'aireva-bench-'));
  const database = databaseUrl ? { DATABASE_URL: databaseUrl } : { DATABASE_URL: '', DB_PATH: path.join(dataDir, 'bench.sqlite') };
  const servers: ChildProcess[] = [];
  const bases: string[] = [];
  try {
    // One after the other: the first applies the schema steps.
    for (let index = 0; index < processes; index += 1) {
      const base = `http://127.0.0.1:${port + index}`;
      servers.push(
        spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
          cwd: root,
          stdio: ['ignore', 'ignore', 'inherit'],
          env: {
            UV_THREADPOOL_SIZE: '8',
            ...process.env,
            ...database,
            SERVER_HOST: '127.0.0.1',
            SERVER_PORT: String(port + index),
            DEMO_USERNAME: '',
          },
        }),
      );
      await waitForServer(base);
      bases.push(base);
    }
    return await measure(bases, writeRate, writeSeconds);
  } finally {
    await Promise.all(
      servers.map((server) => {
        if (server.exitCode !== null || server.signalCode !== null) return undefined;
        server.kill('SIGTERM');
        return new Promise((resolve) => server.once('exit', resolve));
      }),
    );
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

// The back end under load, in its own process as in use (or in several, over one database, taking
// requests in turn): logins a second, and signed diary writes offered at a fixed rate whatever the
// answers' pace (so a slow answer cannot hide by slowing the offer). Every phase is bounded in count
// and in time; only 127.0.0.1 is addressed.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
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
const PHASE_LIMIT_MS = 30_000;

export type BackEndFigures = {
  logins: { perSecond: number; medianMs: number; failed: number };
  writes: { offeredPerSecond: number; seconds: number; offered: number; answered: number; p50: number; p99: number };
};

type Answer = { status: number; body: { status?: string; token?: string } };

let lastTsp = 0;
const nextTsp = () => String((lastTsp = Math.max(lastTsp + 1, Date.now())));

/** Signed posts to the back ends in turn, as a balancer in front of them would send them. */
function poster(bases: readonly string[]) {
  let turn = 0;
  return async (
    route: string,
    fields: Record<string, string>,
    passwordPart: string,
    deviceId: string,
    bearer?: string,
  ): Promise<Answer> => {
    const base = bases[turn++ % bases.length];
    const tsp = nextTsp();
    const headers: Record<string, string> = { 'Content-Type': 'application/json', Authorization: BASIC, 'Aireva-Device-Id': deviceId };
    if (bearer) headers['Aireva-Authorization'] = `Bearer ${bearer}`;
    const body = JSON.stringify({ ...fields, tsp, token: `${passwordPart}${tsp}${SHARED}${deviceId}` });
    const response = await fetch(`${base}/restapi/v2/${route}`, {
      method: 'POST',
      headers,
      body,
      signal: AbortSignal.timeout(PHASE_LIMIT_MS),
    });
    return { status: response.status, body: (await response.json()) as Answer['body'] };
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
  const loginTimes: number[] = [];
  let next = 0;
  let failed = 0;
  const loginsStarted = performance.now();
  await Promise.all(
    users.map(async () => {
      while (next < LOGINS && performance.now() - loginsStarted < PHASE_LIMIT_MS) {
        const index = next++;
        const begun = performance.now();
        if ((await login(users[index % LOGIN_USERS] ?? 'carga0', `bench-login-${index}`)).body.status !== '1') failed += 1;
        loginTimes.push(performance.now() - begun);
      }
    }),
  );
  const loginSeconds = (performance.now() - loginsStarted) / 1000;

  const session = await login('carga0', 'bench');
  const bearer = session.body.token;
  if (!bearer) throw new Error('login for the diary writes failed');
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
    const fields = {
      username: 'carga0',
      phone_type: 'android',
      phoneid: 'bench',
      fecha: dayBack(index),
      estado: '2',
      sintomas: 'SO',
      medicamentos: 'AH',
      otros_sintomas: '',
      otros_medicamentos: '',
    };
    const begun = performance.now();
    pending.push(
      post('calendar/new_data', fields, PASSWORD, 'bench', bearer).then(
        (answer) => {
          if (answer.body.status === '200') answered += 1;
          writeTimes.push(performance.now() - begun);
        },
        () => undefined,
      ),
    );
  }
  await Promise.all(pending);
  return {
    logins: { perSecond: loginTimes.length / loginSeconds, medianMs: quantile(loginTimes, 0.5), failed },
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

// Load figures of the reference back end: `npx tsx scripts/bench/backEndLoad.ts`.
// Starts the back end as its own process on 127.0.0.1 (SERVER_PORT, default 4673) with a
// throw-away database file, and prints logins a second, signed diary writes a second with
// 16 in flight, and how many of a burst of parallel wrong passwords were really checked.
// Every phase is bounded in count and in time.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { readEnvFiles, ROOT } from '../../shared/envFiles';

/**
 * Read once at start; `setting` then lets the process environment win over these files. Since `??`
 * passes over only null and undefined, a variable set to the empty string still hides the file's
 * value, and a name found in neither gives ''.
 */
const files = readEnvFiles();
const setting = (name: string): string => process.env[name] ?? files[name] ?? '';
const PORT = Number(process.env.SERVER_PORT ?? 4673);
const BASE = `http://127.0.0.1:${PORT}`;
const SHARED = setting('TOKEN_SHARED_TEXT');
const BASIC = `Basic ${Buffer.from(`${setting('BASIC_AUTH_USER')}:${setting('BASIC_AUTH_PASSWORD')}`).toString('base64')}`;
/**
 * Compared word for word with the answer's error message when the bursts are counted, so it has to
 * equal the back end's own text or wrong passwords would count as unchecked.
 */
const WRONG_CREDENTIALS = 'Usuario o contraseña incorrectos.';
/**
 * Looked at before a call begins: a call already in flight when the time runs out is still awaited
 * and counted.
 */
const PHASE_LIMIT_MS = 30_000;

type Answer = { status: number; body: { status?: string; token?: string; error?: { message?: string } } };

let lastTsp = 0;
/**
 * Gives strictly rising stamps, shared by every request of this process. Two calls in millisecond
 * 1000 get 1000 and 1001; once the clock passes the last stamp, the clock's value is used again.
 */
function nextTsp(): string {
  lastTsp = Math.max(lastTsp + 1, Date.now());
  return String(lastTsp);
}

async function post(
  route: string,
  fields: Record<string, string>,
  passwordPart: string,
  deviceId: string,
  bearer?: string,
): Promise<Answer> {
  const tsp = nextTsp();
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Authorization: BASIC, 'Aireva-Device-Id': deviceId };
  if (bearer) headers['Aireva-Authorization'] = `Bearer ${bearer}`;
  // The stamp sent as `tsp` and the one inside `token` have to be the same string, so both come
  // from one `nextTsp` call. `tsp` and `token` stand after the spread and would replace fields of
  // those names.
  const body = JSON.stringify({ ...fields, tsp, token: `${passwordPart}${tsp}${SHARED}${deviceId}` });
  const response = await fetch(`${BASE}/restapi/v2/${route}`, { method: 'POST', headers, body });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

/**
 * Leaves the password part of the token empty, unlike account creation and diary writes, which
 * pass the password there.
 */
const login = (username: string, password: string, deviceId: string) =>
  post('account/login', { username, password, phone_type: 'android', phoneid: deviceId }, '', deviceId);

async function createAccount(username: string, password: string): Promise<void> {
  const fields = { username, password, phone_type: 'android', phoneid: 'bench', question_id: '1', answer: 'Toledo', province: '28' };
  const answer = await post('account/create', fields, password, 'bench');
  if (answer.body.status !== '1') throw new Error(`account ${username} not created: ${JSON.stringify(answer.body)}`);
}

/** Runs `count` calls with `inFlight` at a time (or until the phase's time is up); gives calls a second and the median time. */
async function measure(
  count: number,
  inFlight: number,
  call: (index: number) => Promise<boolean>,
): Promise<{ perSecond: number; medianMs: number; failed: number }> {
  const times: number[] = [];
  let next = 0;
  let failed = 0;
  const started = performance.now();
  const worker = async () => {
    while (next < count && performance.now() - started < PHASE_LIMIT_MS) {
      // Nothing is awaited between the check of `next` and this step, so two workers cannot take
      // the same index. Indexes run from 1 to `count`, not from 0.
      const index = (next += 1);
      const begun = performance.now();
      // Only an answer of false counts as failed; a call that rejects makes `Promise.all` reject
      // and ends the whole measurement.
      if (!(await call(index))) failed += 1;
      times.push(performance.now() - begun);
    }
  };
  await Promise.all(Array.from({ length: inFlight }, worker));
  const elapsed = (performance.now() - started) / 1000;
  times.sort((a, b) => a - b);
  // Failed calls are part of the rate and of the median. With 200 times the median is the one at
  // position 100, the upper of the middle two; with none it is 0.
  return { perSecond: times.length / elapsed, medianMs: times[Math.floor(times.length / 2)] ?? 0, failed };
}

function day(index: number): string {
  // Index 1 gives the UTC day before yesterday and index 3000 wraps to yesterday, so indexes 1 to
  // 3000 name 3000 different days, none of them today.
  return new Date(Date.now() - (index % 3000) * 86_400_000 - 86_400_000).toISOString().slice(0, 10);
}

async function waitForServer(): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${BASE}/remote-config.json`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the back end did not start');
}

async function run(): Promise<void> {
  const password = 'clave-de-prueba';
  // One account per call in flight: a user's devices do not log in by the dozen at once.
  const users = Array.from({ length: 16 }, (_, index) => `carga${index}`);
  for (const user of users) await createAccount(user, password);

  const logins = await measure(
    200,
    16,
    async (index) => (await login(users[index % 16] ?? 'carga0', password, `bench-login-${index}`)).body.status === '1',
  );
  console.log(
    `logins: ${logins.perSecond.toFixed(1)}/s with 16 in flight (median ${logins.medianMs.toFixed(0)} ms, ${logins.failed} failed)`,
  );

  // The diary writes send this session's bearer, so they use the same device id, 'bench', as this
  // login.
  const session = await login('carga0', password, 'bench');
  const bearer = session.body.token;
  if (!bearer) throw new Error(`login failed: ${JSON.stringify(session.body)}`);
  const writes = await measure(3000, 16, async (index) => {
    const fields = {
      username: 'carga0',
      phone_type: 'android',
      phoneid: 'bench',
      fecha: day(index),
      estado: '2',
      sintomas: 'SO',
      medicamentos: 'AH',
      otros_sintomas: '',
      otros_medicamentos: '',
    };
    // A recorded day is told by the body's status '200', whereas logins and account creation
    // answer '1'.
    return (await post('calendar/new_data', fields, password, 'bench', bearer)).body.status === '200';
  });
  console.log(
    `signed diary writes: ${writes.perSecond.toFixed(1)}/s with 16 in flight (median ${writes.medianMs.toFixed(0)} ms, ${writes.failed} failed)`,
  );

  for (const [label, burst, rightOneLast] of [
    ['200 wrong passwords at once', 200, false],
    ['19 wrong passwords and the right one at once', 20, true],
  ] as const) {
    // A fresh account for each burst (victima200, victima20), so the wrong passwords of the first
    // do not weigh on the second.
    const victim = `victima${burst}`;
    await createAccount(victim, password);
    const answers = await Promise.all(
      Array.from({ length: burst }, (_, index) =>
        login(victim, rightOneLast && index === burst - 1 ? password : `mala${index}`, `bench-guess-${index}`),
      ),
    );
    // A password counts as checked if it was called wrong or signed in; any other answer is left
    // out. If 5 of 20 say wrong, 1 signs in and 14 say something else, this gives 6.
    const checked = answers.filter((answer) => answer.body.error?.message === WRONG_CREDENTIALS || answer.body.status === '1').length;
    const signedIn = answers.some((answer) => answer.body.status === '1');
    const statuses = [...new Set(answers.map((answer) => answer.status))].join(', ');
    console.log(`${label}: ${checked} checked, ${signedIn ? 'signed in' : 'not signed in'} (HTTP ${statuses})`);
  }
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'aireva-bench-'));
  // Settings after `...process.env` are forced on the child, while the thread pool size before it
  // is a default that the environment can replace. The child's errors reach this terminal; its
  // normal output is dropped.
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      UV_THREADPOOL_SIZE: '8',
      ...process.env,
      SERVER_HOST: '127.0.0.1',
      SERVER_PORT: String(PORT),
      DB_PATH: path.join(dataDir, 'bench.sqlite'),
      DEMO_USERNAME: '',
    },
  });
  try {
    await waitForServer();
    await run();
  } finally {
    server.kill('SIGTERM');
    // The database file lies in the folder removed next, so the process has to be gone first.
    await new Promise((resolve) => server.once('exit', resolve));
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

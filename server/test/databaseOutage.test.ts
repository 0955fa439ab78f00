// A back end on PostgreSQL that loses its connections during a burst of writes (terminated by the
// server, or the server stopped and started again) goes on: requests in flight fail with 503, and
// once the database is back it writes again. A cluster of its own, which the case stops.
import { execFileSync } from 'node:child_process';
import pg from 'pg';
import { ROOT } from '../../shared/envFiles';
import { addDays } from '../src/diary/dayText';
import { BackEndClient, type Answer } from './backEndClient';
import { answerWaits } from './support/answerWaits';
import { dayFields, newDay } from './support/diaryDay';
import { processTarget, startMainProcess, type MainProcess } from './support/mainProcess';
import { TEST_ENGINE } from './testServer';

jest.setTimeout(120_000);

const cluster = (...args: string[]) => execFileSync(`${ROOT}/scripts/postgresCluster.sh`, args, { encoding: 'utf8' }).trim();

let folder = '';
let url = '';
let backEnd: MainProcess;

beforeAll(() => {
  if (TEST_ENGINE !== 'postgres') return;
  [folder = '', url = ''] = cluster('start').split(' ');
});

afterAll(async () => {
  await backEnd?.stop();
  if (folder) cluster('stop', folder);
});

/** Ends every connection the back end holds, as an operator's pg_terminate_backend does. */
async function terminateBackEndConnections(): Promise<number> {
  const client = new pg.Client({ connectionString: url, application_name: 'aireva-test' });
  await client.connect();
  try {
    const ended = await client.query("SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE application_name = 'aireva'");
    return ended.rowCount ?? 0;
  } finally {
    await client.end();
  }
}

const onPostgres = TEST_ENGINE === 'postgres' ? it : it.skip;

onPostgres('a write burst goes on through terminated connections and a stopped database: 503s while it is gone, no crash', async () => {
  backEnd = await startMainProcess({ DATABASE_URL: url, DEMO_USERNAME: '', TRUST_PROXY: '127.0.0.1', PUBLIC_URL: '' });
  const client = new BackEndClient(processTarget(backEnd), 'movil-corte');
  await client.register('cortada', 'clave-cortada');

  const acknowledged: string[] = [];
  const answers: Answer[] = [];
  let stopped = false;
  let next = 0;
  const lane = async () => {
    while (!stopped) {
      const day = addDays('2010-01-01', next++);
      const answer = await client.asUser(newDay, dayFields(day));
      answers.push(answer);
      if (answer.status === 200) acknowledged.push(day);
      waits.answered();
    }
  };
  const waits = answerWaits();
  const until = waits.until;
  const lanes = Promise.all(Array.from({ length: 8 }, lane));

  await until(() => acknowledged.length >= 40);
  expect(await terminateBackEndConnections()).toBeGreaterThan(0);
  const afterTermination = acknowledged.length;
  await until(() => acknowledged.length >= afterTermination + 40);

  cluster('pause', folder);
  const whenStopped = answers.length;
  await until(() => answers.slice(whenStopped).filter((answer) => answer.status === 503).length >= 20);
  const health = await fetch(`${backEnd.url}/health`, { headers: { Authorization: BackEndClient.basic() } });
  expect([health.status, ((await health.json()) as { status: string }).status]).toEqual([503, 'database_unreachable']);

  cluster('resume', folder);
  const afterRestart = acknowledged.length;
  await until(() => acknowledged.length >= afterRestart + 40);
  stopped = true;
  await lanes;

  expect(backEnd.running()).toBe(true);
  const refused = answers.filter((answer) => answer.status !== 200);
  expect(new Set(refused.map((answer) => answer.status))).toEqual(new Set([503]));
  expect(refused[0]?.headers.get('retry-after')).toBe('5');
  expect(refused[0]?.body).toEqual({
    status: '0',
    error: { message: 'El servidor no puede acceder a sus datos ahora mismo. Inténtalo de nuevo en unos segundos.' },
  });
  const kept = ((await client.asUser('/restapi/v2/calendar/data')).body as { date: string }[]).map((entry) => entry.date);
  expect(kept).toEqual(expect.arrayContaining(acknowledged));
  expect((await fetch(`${backEnd.url}/health`, { headers: { Authorization: BackEndClient.basic() } })).status).toBe(200);
});

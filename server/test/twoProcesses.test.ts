// Two back-end processes on one database, as on two machines behind a balancer: requests go to
// them in turn (or to one of them, where a case says so), and whatever one process did, the other
// knows. On PostgreSQL this is the layout for more than one machine; on SQLite both share one file.
import { sql } from 'kysely';
import { addDays } from '../src/diary/dayText';
import { openDatabase, type Database } from '../src/db';
import { MODULES } from '../src/modules';
import { REFUSALS } from '../src/security/refusal';
import { FREE_ATTEMPTS } from '../src/security/throttle';
import { databaseTarget, loadSettings } from '../src/settings';
import { BackEndClient, refusal, type Answer, type BackEndTarget } from './backEndClient';
import { answerWaits } from './support/answerWaits';
import { startAlertRun } from './support/alertRunProcess';
import { dayFields, newDay } from './support/diaryDay';
import { processContext, startMainProcess, type MainProcess } from './support/mainProcess';
import { startPushServiceStandIn } from './support/pushServiceStandIn';
import { sharedTestDatabase, TEST_ENGINE } from './testServer';

jest.setTimeout(60_000);

const PASSWORD = 'clave-compartida';
const calendar = '/restapi/v2/calendar/data';

let database: Awaited<ReturnType<typeof sharedTestDatabase>>;
let pushService: Awaited<ReturnType<typeof startPushServiceStandIn>>;
let settings: Record<string, string>;
const backEnds: MainProcess[] = [];
/** A connection of the test's own to the shared database, to look at what the processes stored. */
let store: Database;

/** The balancer in front of both: each request goes to the next process in turn, unless one is pinned. */
class RoundRobin implements BackEndTarget {
  private turn = 0;
  pinned: number | undefined;
  readonly ctx = processContext();

  get url(): string {
    const index = this.pinned ?? this.turn++ % backEnds.length;
    return backEnds[index]?.url ?? '';
  }

  /** The next request goes to the first process, and so on in turn. */
  restart(): void {
    this.turn = 0;
    this.pinned = undefined;
  }
}
const balancer = new RoundRobin();

const FIRST = 0;
const SECOND = 1;
const LANES = 16;

let marks: number[] = [];

/**
 * Whether that process logged a request for `path` answered with `status` since the case began.
 * Its log comes through a pipe, a moment after the answer: the line is waited for, up to a deadline.
 */
async function answeredBy(index: number, path: string, status: number): Promise<boolean> {
  const backEnd = backEnds[index];
  if (!backEnd) return false;
  let deadline: NodeJS.Timeout | undefined;
  const late = new Promise<boolean>((resolve) => (deadline = setTimeout(() => resolve(false), 5000)));
  try {
    return await Promise.race([backEnd.written(`POST ${path} ${status} `, marks[index] ?? 0).then(() => true), late]);
  } finally {
    clearTimeout(deadline);
  }
}

const start = () => startMainProcess(settings);

let serial = 0;
/** A new account: created through the first process, logged in through the second. */
async function newUser(deviceId = 'movil-compartido'): Promise<BackEndClient> {
  serial += 1;
  const client = new BackEndClient(balancer, deviceId);
  await client.register(`compartida${serial}`, PASSWORD);
  return client;
}

const ok = (answer: Answer) => (answer.body as { status?: string }).status;

type Row = [name: string, run: () => Promise<void>];

// 26 April 2026, 8:00 in Spain: Olivo is ALTO in Sevilla.
const ALERT_DAY = '2026-04-26';
const ALERT_MORNING = Date.parse(`${ALERT_DAY}T08:00:00+02:00`);

/** `count` users of Sevilla with alerts for Olivo at ALTO from 8:00, one device each; their tokens. */
async function morningAudience(name: string, count: number): Promise<string[]> {
  const ids: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const row = {
      username: `${name}${index}`,
      password_hash: 'x',
      question_id: '2',
      answer_sealed: 'x',
      province: '41',
      polen_alert: '["OLEA"]',
      created_at: 0,
    };
    ids.push((await store.insertInto('users').values(row).returning('id').executeTakeFirstOrThrow()).id);
  }
  await store
    .insertInto('alert_settings')
    .values(ids.map((user_id) => ({ user_id, enabled: 1, level: 3, hour: 8, updated_at: 0 })))
    .execute();
  const tokens = ids.map((id) => `ExponentPushToken[${name}-${id}]`);
  await store
    .insertInto('push_tokens')
    .values(ids.map((user_id, index) => ({ user_id, device_id: 'movil', push_id: tokens[index], phone_type: 'android', updated_at: 0 })))
    .execute();
  return tokens;
}

/** The tokens the push service was given the morning's alert for, once per message. */
const alertedTokens = () =>
  pushService.requests
    .filter((request) => request.path.endsWith('/push/send'))
    .flatMap((request) => request.json as { to: string; data?: { day?: string } }[])
    .filter((message) => message.data?.day === ALERT_DAY)
    .map((message) => message.to);

const ROWS: Row[] = [
  [
    'the morning runs of two processes at once alert each user once',
    async () => {
      const tokens = await morningAudience('mananaDoble', 120);
      const reports = await Promise.all([startAlertRun(settings, ALERT_MORNING).report, startAlertRun(settings, ALERT_MORNING).report]);
      expect(alertedTokens().sort()).toEqual([...tokens].sort());
      expect(reports.reduce((sum, report) => sum + (report?.alerted ?? 0), 0)).toBe(120);
    },
  ],
  [
    'a process killed in the middle of its morning run sends nobody twice; the next run sends the rest',
    async () => {
      const tokens = await morningAudience('mananaCortada', 120);
      pushService.holdSends();
      const cut = startAlertRun(settings, ALERT_MORNING);
      await pushService.requestsArrived(1);
      await cut.kill();
      pushService.reset();
      const next = await startAlertRun(settings, ALERT_MORNING).report;
      const resent = alertedTokens();
      // The users the killed run had taken are not sent again; all the others are.
      expect(next?.alerted).toBeGreaterThan(0);
      expect(next?.alerted).toBeLessThan(120);
      expect(new Set(resent).size).toBe(resent.length);
      expect(resent.length).toBe(next?.alerted);
      expect(tokens).toEqual(expect.arrayContaining(resent));
    },
  ],
  [
    'an account created through one process logs in through the other',
    async () => {
      const client = new BackEndClient(balancer);
      expect(ok(await client.create('creadaEnUno', PASSWORD))).toBe('1');
      expect((await client.login('creadaenuno', PASSWORD)).body).toMatchObject({ status: '1', userData: { username: 'creadaEnUno' } });
      expect(await answeredBy(SECOND, '/restapi/v2/account/login', 200)).toBe(true);
    },
  ],
  [
    'a session issued by one process is valid on the other',
    async () => {
      const client = await newUser();
      expect((await client.asUser(calendar)).status).toBe(200);
      expect((await client.asUser(calendar)).status).toBe(200);
      expect([await answeredBy(FIRST, calendar, 200), await answeredBy(SECOND, calendar, 200)]).toEqual([true, true]);
    },
  ],
  [
    'the token a new login on the other process replaced still works for a while; one replaced twice does not',
    async () => {
      const client = await newUser('movil-relevo');
      const replacedTwice = client.session?.token;
      await client.login(client.session?.username ?? '', PASSWORD);
      const replaced = client.session?.token;
      await client.login(client.session?.username ?? '', PASSWORD);
      expect((await client.asUser(calendar, {}, { bearer: replaced })).status).toBe(200);
      expect(await client.asUser(calendar, {}, { bearer: replacedTwice })).toMatchObject({
        status: 401,
        body: refusal(REFUSALS.badSession),
      });
      expect((await client.asUser(calendar)).status).toBe(200);
    },
  ],
  [
    'a request accepted by one process is refused as a replay by the other',
    async () => {
      const client = await newUser();
      const tsp = client.nextTsp();
      const signing = { tsp, token: client.token(PASSWORD, tsp) };
      expect((await client.asUser(calendar, {}, signing)).status).toBe(200);
      expect(await client.asUser(calendar, {}, signing)).toMatchObject({ status: 401, body: refusal(REFUSALS.replayed) });
      expect(await answeredBy(SECOND, calendar, 401)).toBe(true);
    },
  ],
  [
    'a request sent to both processes at once is accepted once',
    async () => {
      const client = await newUser();
      const tsp = client.nextTsp();
      const signing = { tsp, token: client.token(PASSWORD, tsp) };
      const answers = await Promise.all([
        client.asUser(newDay, dayFields('2025-06-01'), signing),
        client.asUser(newDay, dayFields('2025-06-01'), signing),
      ]);
      expect(answers.map((answer) => answer.status).sort()).toEqual([200, 401]);
    },
  ],
  [
    'wrong passwords counted on one process count on the other',
    async () => {
      const owner = await newUser();
      const name = owner.session?.username ?? '';
      const guesser = new BackEndClient(balancer, 'adivino');
      for (let attempt = 0; attempt < FREE_ATTEMPTS['guess-name']; attempt += 1)
        expect(ok(await guesser.login(name, `mala${attempt}`))).toBe('0');
      expect((await guesser.login(name, PASSWORD)).status).toBe(429);
      expect((await guesser.login(name, PASSWORD)).status).toBe(429);
      expect([
        await answeredBy(FIRST, '/restapi/v2/account/login', 429),
        await answeredBy(SECOND, '/restapi/v2/account/login', 429),
      ]).toEqual([true, true]);
    },
  ],
  [
    'of 200 wrong passwords sent at once to both processes, no more than the free attempts are checked',
    async () => {
      const owner = await newUser();
      const name = owner.session?.username ?? '';
      const guesser = new BackEndClient(balancer, 'rafaga');
      const answers = await Promise.all(Array.from({ length: 200 }, (_, index) => guesser.login(name, `mala${index}`)));
      expect(answers.filter((answer) => answer.status === 200)).toHaveLength(FREE_ATTEMPTS['guess-name']);
      expect(answers.filter((answer) => answer.status === 429)).toHaveLength(200 - FREE_ATTEMPTS['guess-name']);
    },
  ],
  [
    'one name created at once through both processes makes one account',
    async () => {
      const answers = await Promise.all([
        new BackEndClient(balancer).create('aLaVez', PASSWORD),
        new BackEndClient(balancer).create('alavez', PASSWORD),
      ]);
      expect(answers.map(ok).sort()).toEqual(['0', '1']);
      expect(await store.selectFrom('users').select('username').where('username', 'in', ['aLaVez', 'alavez']).execute()).toHaveLength(1);
    },
  ],
  [
    'a day written through one process is read through the other',
    async () => {
      const client = await newUser();
      expect((await client.asUser(newDay, dayFields('2025-06-02', '3'))).body).toEqual({ status: '200' });
      expect((await client.asUser('/restapi/v2/calendar/get_date_data', { fecha: '2025-06-02' })).body).toMatchObject({
        status: '200',
        data: { estado: '3' },
      });
    },
  ],
  [
    'one day written at once through both processes is kept once, as one of the two',
    async () => {
      const client = await newUser();
      const writes = await Promise.all([
        client.asUser(newDay, dayFields('2025-06-03', '1')),
        client.asUser(newDay, dayFields('2025-06-03', '3')),
      ]);
      expect(writes.map(ok)).toEqual(['200', '200']);
      const days = (await client.asUser(calendar)).body as { date: string; state: string }[];
      expect(days).toHaveLength(1);
      expect(['1', '3']).toContain(days[0]?.state);
    },
  ],
  [
    'a report made by one process downloads from the other',
    async () => {
      const client = await newUser();
      await client.asUser(newDay, dayFields('2025-06-04'));
      balancer.pinned = FIRST;
      const { link, linkXLS } = (await client.asUser('/restapi/v2/report/send', { date_from: '2025-06-01', date_to: '2025-06-30' }))
        .body as { link: string; linkXLS: string };
      const elsewhere = (address: string) => address.replace(backEnds[FIRST]?.url ?? '', backEnds[SECOND]?.url ?? '');
      for (const address of [link, linkXLS]) {
        const answer = await fetch(elsewhere(address));
        expect(answer.status).toBe(200);
        expect((await answer.arrayBuffer()).byteLength).toBeGreaterThan(1000);
      }
    },
  ],
  [
    'a push token registered through one process moves to the user who registers it last through the other',
    async () => {
      const first = await newUser('movil-prestado');
      const second = await newUser('movil-prestado');
      expect((await first.asUser('/restapi/v2/device/set', { push_id: 'ExponentPushToken[prestado]' })).status).toBe(200);
      expect((await second.asUser('/restapi/v2/device/set', { push_id: 'ExponentPushToken[prestado]' })).status).toBe(200);
      const owners = await store
        .selectFrom('push_tokens')
        .innerJoin('users', 'users.id', 'push_tokens.user_id')
        .select('username')
        .where('push_id', '=', 'ExponentPushToken[prestado]')
        .execute();
      expect(owners).toEqual([{ username: second.session?.username }]);
    },
  ],
  [
    'a password reset through one process ends the sessions on the other',
    async () => {
      const client = await newUser('movil-reinicio');
      const name = client.session?.username ?? '';
      balancer.pinned = SECOND;
      const reset = await new BackEndClient(balancer, 'otro-movil').post(
        '/restapi/v2/account/loginAndUpdate',
        { username: name, newPassword: 'clave-nueva', answer: 'Toledo', phoneid: 'otro-movil', phone_type: 'ios' },
        { passwordPart: '' },
      );
      expect(ok(reset)).toBe('1');
      balancer.pinned = FIRST;
      expect(await client.asUser(calendar, {}, { passwordPart: 'clave-nueva' })).toMatchObject({
        status: 401,
        body: refusal(REFUSALS.badSession),
      });
    },
  ],
  [
    'every write a process acknowledged is there after a kill -9 of that process amid batches of writes, and it comes back on the same data',
    async () => {
      const client = await newUser('movil-cortado');
      balancer.pinned = FIRST;
      const acknowledged: string[] = [];
      let cut = false;
      // Sixteen in flight: the process commits them in batches, and is killed while some are on their way.
      const lane = async (offset: number) => {
        for (let index = offset; !cut && index < 4000; index += LANES) {
          const day = addDays('2020-01-01', index);
          const answer = await client.asUser(newDay, dayFields(day)).catch(() => undefined);
          if (answer && ok(answer) === '200') acknowledged.push(day);
          waits.answered();
        }
      };
      const waits = answerWaits();
      const lanes = Promise.all(Array.from({ length: LANES }, (_, offset) => lane(offset)));
      await waits.until(() => acknowledged.length >= 160);
      await backEnds[FIRST]?.kill();
      cut = true;
      await lanes;

      balancer.pinned = SECOND;
      const kept = ((await client.asUser(calendar)).body as { date: string }[]).map((entry) => entry.date);
      expect(kept).toEqual(expect.arrayContaining(acknowledged));

      backEnds[FIRST] = await start();
      balancer.pinned = FIRST;
      const again = ((await client.asUser(calendar)).body as { date: string }[]).map((entry) => entry.date);
      expect(again).toEqual(kept);
    },
  ],
];

beforeAll(async () => {
  database = await sharedTestDatabase();
  pushService = await startPushServiceStandIn();
  settings = { ...database.settings, TRUST_PROXY: '127.0.0.1', PUBLIC_URL: '', DEMO_USERNAME: '', PUSH_SERVICE_URL: pushService.url };
  // The first one makes the schema; the second finds it made.
  backEnds.push(await start());
  backEnds.push(await start());
  store = (await openDatabase(databaseTarget(loadSettings(settings)), MODULES)).db;
});

afterAll(async () => {
  await store?.destroy();
  await Promise.all(backEnds.map((backEnd) => backEnd.stop()));
  await database?.drop();
  await pushService?.close();
});

beforeEach(() => {
  pushService.reset();
  balancer.restart();
  marks = backEnds.map((backEnd) => backEnd.output().length);
});

describe(`two back-end processes on one ${TEST_ENGINE === 'postgres' ? 'PostgreSQL database' : 'SQLite file'}`, () => {
  it.each(ROWS)('%s', async (_name, run) => {
    await run();
  });
});

const onPostgres = TEST_ENGINE === 'postgres' ? it : it.skip;

onPostgres('two processes that start together on a new database apply its schema steps once and seed one demo account', async () => {
  const fresh = await sharedTestDatabase();
  const pair = await Promise.all([startMainProcess(fresh.settings), startMainProcess(fresh.settings)]);
  const db = (await openDatabase(databaseTarget(loadSettings(fresh.settings)), MODULES)).db;
  try {
    // Both started: the second waited for the first to apply the steps, then found nothing left to do.
    const steps = await sql<{ name: string }>`SELECT name FROM kysely_migration`.execute(db);
    expect(steps.rows.map((row) => row.name)).toEqual(
      expect.arrayContaining(MODULES.flatMap((module) => Object.keys(module.migrations ?? {}))),
    );
    expect(await db.selectFrom('users').select('username').execute()).toEqual([{ username: process.env.DEMO_USERNAME }]);
    for (const backEnd of pair) {
      const demo = await new BackEndClient({ url: backEnd.url, ctx: balancer.ctx }).login(
        process.env.DEMO_USERNAME ?? '',
        process.env.DEMO_PASSWORD ?? '',
      );
      expect(ok(demo)).toBe('1');
    }
  } finally {
    await db.destroy();
    await Promise.all(pair.map((backEnd) => backEnd.stop()));
  }
});

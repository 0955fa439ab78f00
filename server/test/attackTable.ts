// `npm run test:security`: forged, stale, replayed, cross-user, oversized, wrong-typed and
// injected requests against a real back end (its own process, a database of the engine under
// test, the development settings, no proxy trusted), each refused with the right status; then
// the back end still serves.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';
import { readEnvFiles } from '../../shared/envFiles';
import { ACCOUNT_MESSAGES } from '../src/accounts/accountRules';
import { ANALYTICS_MESSAGES } from '../src/analytics/analyticsRules';
import { DIARY_MESSAGES } from '../src/diary/diaryRules';
import { BUILDER_MESSAGES } from '../src/reports/reportBuilder';
import { REPORT_MESSAGES } from '../src/reports/reportRoutes';
import { REFUSALS } from '../src/security/refusal';
import { FIELD_MESSAGES } from '../src/security/wireFields';
import { BackEndClient, refusal, type Answer, type BackEndTarget } from './backEndClient';
import { processTarget, startMainProcess, type MainProcess } from './support/mainProcess';
import { sharedTestDatabase } from './testServer';

// `??=` keeps variables that are already set, so the environment wins over the env files. It has
// to run while the module loads: `BackEndClient.basic()` and the `before` hook read these
// variables later.
for (const [name, value] of Object.entries(readEnvFiles())) process.env[name] ??= value;

let backEnd: MainProcess;
let database: Awaited<ReturnType<typeof sharedTestDatabase>>;
let target: BackEndTarget;

const PASSWORD = 'clave-segura';
const calendar = '/restapi/v2/calendar/data';
const newDay = '/restapi/v2/calendar/new_data';
const reportSend = '/restapi/v2/report/send';
/**
 * A diary day the back end accepts. Cases spread it and replace the fields under examination, so
 * that a refusal comes from those and not from the rest.
 */
const day = { fecha: '2025-05-02', estado: '2', sintomas: 'SO', medicamentos: 'AH', otros_sintomas: '', otros_medicamentos: '' };
/**
 * Ana is used by nearly every group and by the closing test, so no case may lock her account or
 * leave extra diary days behind.
 */
let ana: BackEndClient;
let luis: BackEndClient;
/**
 * Numbers users in order of registration: the `before` hook makes `ana1`, then `luis2`. The login
 * cases spell out `ana1`, so Ana must stay the first user created.
 */
let serial = 0;

/**
 * Registers and logs in; `register` throws if no session results, so a broken setup stops here.
 * The serial makes the name new on each call, while two users with the same base share a device id
 * unless one is given.
 */
async function user(base: string, deviceId?: string): Promise<BackEndClient> {
  serial += 1;
  const client = new BackEndClient(target, deviceId ?? `movil-${base}`);
  await client.register(`${base}${serial}`, PASSWORD);
  return client;
}

/** A request the client cannot build: any method, body and headers. */
async function raw(
  route: string,
  init: { method?: string; body?: string | Uint8Array; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const answer = await fetch(`${target.url}${route}`, {
    method: init.method ?? 'POST',
    body: init.body as BodyInit | undefined,
    headers: init.headers,
  });
  const text = await answer.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: kept as text
  }
  return { status: answer.status, body, headers: answer.headers };
}

/**
 * A time in milliseconds as text, shifted from now: `minutes(-6)` is 360,000 ms ago. It follows
 * the real clock because the back end runs in another process, whose clock cannot be set from
 * here.
 */
const minutes = (count: number) => String(Date.now() + count * 60_000);
/**
 * The phone fields of a signed-in request. `phoneid` repeats the device id of the header; a
 * differing one is refused as a bad signature, as a case below shows.
 */
const signedIn = (client: BackEndClient) => ({ phone_type: 'android', phoneid: client.deviceId });

/** A diary write accepted once, then its token sent again on a body changed by `change`. */
async function sentAgainAs(change: (fields: Record<string, string>) => Record<string, string>): Promise<Answer> {
  const client = await user('repeticion');
  const tsp = client.nextTsp();
  const signing = { tsp, token: client.token(PASSWORD, tsp) };
  const fields = { ...signedIn(client), ...day };
  assert.equal((await client.asUser(newDay, fields, signing)).status, 200);
  return client.asUser(newDay, change(fields), signing);
}

/**
 * Leave out `body` where only the status matters; the runner then skips that comparison.
 */
type Attack = [name: string, send: () => Promise<Answer>, status: number, body?: unknown];

// Every request is built when its case runs, once the back end and its users exist.
const ATTACKS: Readonly<Record<string, readonly Attack[]>> = {
  forged: [
    [
      'a wrong password part',
      async () => (await user('eva')).asUser(calendar, {}, { passwordPart: 'adivinada' }),
      401,
      refusal(REFUSALS.badSignature),
    ],
    [
      'another shared text',
      () => ana.asUser(calendar, {}, { token: `${PASSWORD}${minutes(0)}otrotexto${ana.deviceId}` }),
      401,
      refusal(REFUSALS.badSignature),
    ],
    [
      'a token for another device',
      () => ana.asUser(calendar, {}, { token: ana.token(PASSWORD, minutes(0), 'otro-movil') }),
      401,
      refusal(REFUSALS.badSignature),
    ],
    ['a body device id other than the header', () => ana.asUser(calendar, { phoneid: 'otro-movil' }), 401, refusal(REFUSALS.badSignature)],
    ['a tsp that is no number', () => ana.asUser(calendar, {}, { tsp: '1e12' }), 401, refusal(REFUSALS.badSignature)],
    [
      'a login whose token begins with the password',
      () => ana.post('/restapi/v2/account/login', { username: 'ana1', password: PASSWORD }, { passwordPart: PASSWORD }),
      401,
      refusal(REFUSALS.badSignature),
    ],
    ['no Basic authorization', () => raw(calendar, { body: '{}', headers: { 'Content-Type': 'application/json' } }), 401],
  ],
  stale: [
    ['a tsp six minutes old', () => ana.asUser(calendar, {}, { tsp: minutes(-6) }), 401, refusal(REFUSALS.expired)],
    ['a tsp six minutes ahead', () => ana.asUser(calendar, {}, { tsp: minutes(6) }), 401, refusal(REFUSALS.expired)],
    [
      'a login with a tsp an hour old',
      () => ana.post('/restapi/v2/account/login', { username: 'ana1', password: PASSWORD }, { passwordPart: '', tsp: minutes(-60) }),
      401,
      refusal(REFUSALS.expired),
    ],
  ],
  replayed: [
    [
      'a diary write sent again',
      async () => {
        // Time and token are fixed once and passed to both sends. Otherwise `asUser` would draw a
        // new time for the second one, and it would be no replay.
        const tsp = ana.nextTsp();
        const signing = { tsp, token: ana.token(PASSWORD, tsp) };
        // The first send has to succeed, so that the 401 of the second is due to the repetition
        // and not to a faulty write. It also leaves 2025-05-02 in Ana's diary, which the closing
        // test expects.
        assert.equal((await ana.asUser(newDay, { ...signedIn(ana), ...day }, signing)).status, 200);
        return ana.asUser(newDay, { ...signedIn(ana), ...day }, signing);
      },
      401,
      refusal(REFUSALS.replayed),
    ],
    [
      'a login sent again',
      async () => {
        // Only the time needs fixing here: with the same password part and device, `post` builds
        // the same token again.
        const tsp = luis.nextTsp();
        const fields = { username: luis.session?.username ?? '', password: PASSWORD, phoneid: luis.deviceId };
        assert.equal((await luis.post('/restapi/v2/account/login', fields, { passwordPart: '', tsp })).status, 200);
        return luis.post('/restapi/v2/account/login', fields, { passwordPart: '', tsp });
      },
      401,
      refusal(REFUSALS.replayed),
    ],
    [
      'a diary write sent again with its fields reordered',
      () => sentAgainAs((fields) => Object.fromEntries(Object.entries(fields).reverse())),
      401,
      refusal(REFUSALS.replayed),
    ],
    [
      'a diary write sent again with a field changed',
      () => sentAgainAs((fields) => ({ ...fields, estado: '3' })),
      401,
      refusal(REFUSALS.replayed),
    ],
    [
      'a diary write sent again with an extra field',
      () => sentAgainAs((fields) => ({ ...fields, otro: 'x' })),
      401,
      refusal(REFUSALS.replayed),
    ],
  ],
  'cross-user': [
    [
      "Luis's session for Ana's name",
      () => luis.post(calendar, { username: ana.session?.username ?? '' }, { passwordPart: PASSWORD, bearer: luis.session?.token }),
      401,
      refusal(REFUSALS.badSession),
    ],
    [
      "Ana's session from another device",
      () =>
        new BackEndClient(target, 'robado').post(
          calendar,
          { username: ana.session?.username ?? '' },
          { passwordPart: PASSWORD, bearer: ana.session?.token },
        ),
      401,
      refusal(REFUSALS.badSession),
    ],
    ['no bearer token', () => ana.asUser(calendar, {}, { bearer: '' }), 401, refusal(REFUSALS.badSession)],
    [
      'the request token as bearer token',
      () => ana.asUser(calendar, {}, { bearer: ana.token(PASSWORD, minutes(0)) }),
      401,
      refusal(REFUSALS.badSession),
    ],
    ['a guessed report address', () => raw(`/reports/${'A'.repeat(43)}.pdf`, { method: 'GET' }), 404],
  ],
  oversized: [
    ['a body over 1 MB', () => ana.asUserRaw(newDay, { ...day, otros_sintomas: 'x'.repeat(1024 * 1024 + 1) }), 413],
    [
      'a device id of 201 characters',
      () => ana.asUserRaw(calendar, {}, { 'Aireva-Device-Id': 'd'.repeat(201) }),
      400,
      refusal(REFUSALS.noDevice),
    ],
    [
      'a free text of 1001 characters',
      () => ana.asUser(newDay, { ...day, sintomas: 'SO,OT', otros_sintomas: 'x'.repeat(1001) }),
      400,
      refusal(DIARY_MESSAGES.longText),
    ],
    [
      'a user name of 101 characters',
      () => new BackEndClient(target).create('n'.repeat(101), PASSWORD),
      200,
      refusal(ACCOUNT_MESSAGES.badUsername),
    ],
    [
      'a push id of 4097 characters',
      () => ana.asUser('/restapi/v2/device/set', { push_id: 'p'.repeat(4097) }),
      400,
      refusal(ACCOUNT_MESSAGES.badPushToken),
    ],
  ],
  'wrong-typed': [
    [
      'sintomas as a list',
      () => ana.asUserRaw(newDay, { ...day, sintomas: ['SO', 'SB'] }),
      400,
      refusal(FIELD_MESSAGES.notText('sintomas')),
    ],
    [
      'medicamentos as a number',
      () => ana.asUserRaw(newDay, { ...day, medicamentos: 7 }),
      400,
      refusal(FIELD_MESSAGES.notText('medicamentos')),
    ],
    ['tsp as a number', () => ana.asUserRaw(calendar, { tsp: Date.now() }), 400, refusal(FIELD_MESSAGES.notText('tsp'))],
    [
      'a body that is a list',
      () => raw(calendar, { body: '[1,2]', headers: { 'Content-Type': 'application/json', Authorization: BackEndClient.basic() } }),
      400,
      refusal(FIELD_MESSAGES.notObject),
    ],
    [
      'a body that is no JSON',
      () => raw(calendar, { body: '{"username":', headers: { 'Content-Type': 'application/json', Authorization: BackEndClient.basic() } }),
      400,
    ],
    [
      'a body of another type',
      () =>
        raw(calendar, {
          body: 'username=ana',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: BackEndClient.basic() },
        }),
      415,
    ],
  ],
  injected: [
    [
      'SQL in the user name of a login',
      () => new BackEndClient(target).login("x' OR '1'='1", "' OR ''='"),
      200,
      refusal(ACCOUNT_MESSAGES.wrongCredentials),
    ],
    ['SQL in a date', () => ana.asUser(newDay, { ...day, fecha: "2025-05-02' OR 1=1 --" }), 400, refusal(DIARY_MESSAGES.badDay)],
    [
      'SQL in a list of codes',
      () => ana.asUser(newDay, { ...day, sintomas: "SO'); DROP TABLE diary_days; --" }),
      400,
      refusal(DIARY_MESSAGES.badSymptoms),
    ],
    ['a NUL in a new user name', () => new BackEndClient(target).create('ana\u0000admin', PASSWORD), 200, refusal(FIELD_MESSAGES.badText)],
    [
      'a NUL in a free text',
      () => ana.asUser(newDay, { ...day, sintomas: 'SO,OT', otros_sintomas: 'picor\u0000' }),
      400,
      refusal(FIELD_MESSAGES.badText),
    ],
    [
      'a right-to-left override in a new user name',
      () => new BackEndClient(target).create('ana\u202Eadmin', PASSWORD),
      200,
      refusal(ACCOUNT_MESSAGES.invisibleInUsername),
    ],
    [
      'a zero-width space in a new user name',
      () => new BackEndClient(target).create('an\u200Ba', PASSWORD),
      200,
      refusal(ACCOUNT_MESSAGES.invisibleInUsername),
    ],
    [
      'half a surrogate pair in a free text',
      () => ana.asUserRaw(newDay, { ...day, sintomas: 'SO,OT', otros_sintomas: 'picor \uDC00' }),
      400,
      refusal(FIELD_MESSAGES.badText),
    ],
    ['a year before 1900', () => ana.asUser(newDay, { ...day, fecha: '1899-06-01' }), 400, refusal(DIARY_MESSAGES.earlyDay)],
    ['a climb out of the reports folder', () => raw('/reports/..%2F..%2Fpackage.json', { method: 'GET' }), 404],
    [
      'a climb out of the pictures folder',
      () => raw('/images/pollens/..%2F..%2F..%2Fpackage.json', { method: 'GET', headers: { Authorization: BackEndClient.basic() } }),
      404,
    ],
    [
      'a Host header of another site on a report',
      async () => {
        const answer = await ana.asUserRaw(
          '/restapi/v2/report/send',
          { date_from: '2025-05-01', date_to: '2025-05-31' },
          { Host: 'evil.example' },
        );
        const { link } = answer.body as { link: string };
        assert.ok(link.startsWith(`${target.url}/reports/`), link);
        assert.ok(!JSON.stringify(answer.body).includes('evil.example'));
        return answer;
      },
      200,
    ],
  ],
  throttled: [
    [
      'a sixth wrong password for one name',
      async () => {
        // A user made for this case alone: the name starts with no failed attempts, and Ana and
        // Luis stay able to log in.
        const victim = await user('victima');
        const name = victim.session?.username ?? '';
        const attacker = new BackEndClient(target, 'atacante');
        // Wrong passwords are answered with 200 and a failure in the body, so attempts 0 to 4 must
        // each give 200. The sixth, sent below, is the first to get 429, which pins the limit from
        // both sides.
        for (let attempt = 0; attempt < 5; attempt += 1) assert.equal((await attacker.login(name, `mala${attempt}`)).status, 200);
        const answer = await attacker.login(name, 'mala');
        // A missing header gives `Number(null)`, which is 0, and a text that is no number gives
        // NaN; neither is above 0, so both fail here.
        assert.ok(Number(answer.headers.get('retry-after')) > 0);
        return answer;
      },
      429,
    ],
    [
      'guesses that name another address in X-Forwarded-For each time',
      async () => {
        const victim = await user('victima');
        const name = victim.session?.username ?? '';
        for (let attempt = 0; attempt < 5; attempt += 1)
          await new BackEndClient(target, 'atacante', `198.51.100.${attempt}`).login(name, 'mala');
        return new BackEndClient(target, 'atacante', '198.51.100.99').login(name, PASSWORD);
      },
      429,
    ],
    [
      'a sixth login with a name of 100 000 characters',
      async () => {
        const attacker = new BackEndClient(target, 'atacante');
        const name = 'n'.repeat(100_000);
        for (let attempt = 0; attempt < 5; attempt += 1)
          assert.deepEqual((await attacker.login(name, `mala${attempt}`)).body, refusal(ACCOUNT_MESSAGES.wrongCredentials));
        return attacker.login(name, 'mala');
      },
      429,
    ],
  ],
  analytics: [
    [
      'an event the app never records',
      () => analytics([{ name: 'purchase', params: { value: '9' }, at: Date.now() }]),
      400,
      refusal(ANALYTICS_MESSAGES.unknownEvent('purchase')),
    ],
    [
      'a free text in the diary event',
      () => analytics([registration('Me pican los oídos')]),
      400,
      refusal(ANALYTICS_MESSAGES.badParams('calendar_register_symptoms', 'bad-value')),
    ],
    [
      'a time past the largest whole number',
      () => analytics([{ name: 'app_open', params: {}, at: 1e300 }]),
      400,
      refusal(ANALYTICS_MESSAGES.badBatch),
    ],
    [
      'a gzip body that inflates past 64 KB',
      () =>
        raw('/restapi/v2/analytics/events', {
          body: gzipSync(JSON.stringify(analyticsBatch(Array.from({ length: 100 }, () => registration('1', 'x'.repeat(600)))))),
          headers: { ...analyticsHeaders, 'Content-Encoding': 'gzip' },
        }),
      413,
    ],
    [
      'the batch after 30 in a minute from one address',
      async () => {
        // The rows above sent a few of this minute's batches already.
        const sent = await Promise.all(Array.from({ length: 31 }, () => analytics([{ name: 'app_open', params: {}, at: Date.now() }])));
        const refused = sent.filter((answer) => answer.status !== 200);
        assert.ok(sent.length - refused.length <= 30 && refused.length > 0);
        assert.ok(Number(refused[0]?.headers.get('retry-after')) > 0);
        return refused[0] ?? sent[0];
      },
      429,
      refusal(ANALYTICS_MESSAGES.tooMany),
    ],
  ],
  // Reports: one account's share of the report threads, and the size of one report.
  report: [
    [
      'a third report of one account while two are in flight',
      async () => {
        const asker = await user('informes');
        const answers = await Promise.all(
          ['2025-01-31', '2025-02-28', '2025-03-31'].map((to) =>
            asker.asUser(reportSend, { ...signedIn(asker), date_from: '2021-04-01', date_to: to }),
          ),
        );
        const refused = answers.find((answer) => answer.status === 429) ?? answers[2];
        assert.match(refused?.headers.get('retry-after') ?? '', /^\d+$/);
        return refused as Answer;
      },
      429,
      refusal(BUILDER_MESSAGES.ownBusy),
    ],
    [
      'a report of more than five years',
      () => ana.asUser(reportSend, { ...signedIn(ana), date_from: '2020-12-30', date_to: '2025-12-31' }),
      400,
      refusal(REPORT_MESSAGES.longPeriod),
    ],
  ],
};

const analyticsHeaders = { 'Content-Type': 'application/json', Authorization: BackEndClient.basic() };
const analyticsBatch = (events: unknown[]) => ({ platform: 'web', app_version: '1.0.0 (1)', events });
const analytics = (events: unknown[]) =>
  raw('/restapi/v2/analytics/events', { body: JSON.stringify(analyticsBatch(events)), headers: analyticsHeaders });
const registration = (otherSymptoms: string, list = '[]') => ({
  name: 'calendar_register_symptoms',
  params: {
    fecha: '2024-02-29',
    estado: 'Alergia alta',
    medicamentos: list,
    sintomas: list,
    otros_medicamentos: '0',
    otros_sintomas: otherSymptoms,
  },
  at: Date.now(),
});

before(async () => {
  database = await sharedTestDatabase();
  backEnd = await startMainProcess({ ...database.settings, ENV: 'development', TRUST_PROXY: '', PUBLIC_URL: '' });
  target = processTarget(backEnd);
  ana = await user('ana');
  luis = await user('luis');
});

after(async () => {
  // `?.` because the setup may have failed before either was assigned. The process stops first, so
  // that the database is not dropped while still in use.
  await backEnd?.stop();
  await database?.drop();
});

for (const [group, attacks] of Object.entries(ATTACKS)) {
  describe(`${group} requests`, () => {
    for (const [name, send, status, body] of attacks) {
      it(`refuses ${name}`, async () => {
        const answer = await send();
        assert.equal(answer.status, status, JSON.stringify(answer.body));
        if (body !== undefined) assert.deepEqual(answer.body, body);
      });
    }
  });
}

describe('afterwards', () => {
  it('still serves: the process runs, Ana writes and reads her diary, the demo account logs in', async () => {
    assert.ok(backEnd.running());
    const write = await ana.asUser(newDay, { ...signedIn(ana), ...day, fecha: '2025-05-03' });
    assert.deepEqual(write.body, { status: '200' });
    const days = (await ana.asUser(calendar, signedIn(ana))).body as { date: string }[];
    assert.deepEqual(
      days.map((entry) => entry.date),
      ['2025-05-02', '2025-05-03'],
    );
    const demo = await new BackEndClient(target, 'demo-movil').login(process.env.DEMO_USERNAME ?? '', process.env.DEMO_PASSWORD ?? '');
    assert.equal((demo.body as { status: string }).status, '1');
  });
});

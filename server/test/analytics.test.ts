/*
 * Checks the intake and storage of analytics events: a batch is posted by fetch, then the table is
 * read to see what was kept. A batch is stored whole or refused whole, so the refusal tests check
 * the answer and the empty table together. The first block runs on a fixed clock and empties the
 * table before each test; the second uses a movable clock and small limits to reach the rate
 * limit, the cap and the retention period. The last blocks cover a server without the extension
 * and the cleaning of rows stored under looser rules.
 */
import { gzipSync } from 'node:zlib';
import type { Kysely } from 'kysely';
import { ANALYTICS_CATALOGUE, catalogueProblem } from '../../shared/analyticsCatalogue';
import { ANALYTICS_MESSAGES, MAX_BATCH_BYTES, MAX_EVENTS_PER_BATCH } from '../src/analytics/analyticsRules';
import { forgetFreeTexts } from '../src/analytics/analyticsStore';
import type { Database } from '../src/db';
import { MEDICINES, SYMPTOMS } from '../src/reference/medicines';
import { POLLEN_TYPES } from '../src/reference/pollens';
import { PROVINCES } from '../src/reference/provinces';
import type { RunningServer } from '../src/startServer';
import { BackEndClient, movableClock } from './backEndClient';
import { startTestServer } from './testServer';

/**
 * Months count from zero in `Date.UTC`, so this is 12 May 2026, 09:30 UTC.
 */
const NOW = Date.UTC(2026, 4, 12, 9, 30);
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * An event happens one minute before NOW unless a time is given.
 */
const event = (name: string, params: Record<string, unknown> = {}, at = NOW - 60000) => ({ name, params, at });
const batchOf = (events: unknown[]) => ({ platform: 'android', app_version: '1.0.0 (1)', events });
/**
 * A valid diary registration. The lists are JSON texts, and the two `otros_` fields are flags, '1'
 * when the user typed something and '0' when not, so the typed words themselves do not travel.
 */
const registration = (free: Record<string, string> = {}) =>
  event('calendar_register_symptoms', {
    fecha: '2024-02-29',
    estado: 'Alergia alta',
    medicamentos: '["Colirio antialérgico"]',
    sintomas: '[]',
    otros_medicamentos: '0',
    otros_sintomas: '1',
    ...free,
  });

/**
 * Takes a function and not the server itself, because it is called while the describe block is
 * collected, before `beforeAll` has assigned the server.
 */
function sender(server: () => RunningServer) {
  // `headers` is spread last, so a test can replace the Basic authorization. A given `body`
  // replaces the JSON of `batch`, which is how compressed bytes are sent.
  return (batch: unknown, headers: Record<string, string> = {}, body: string | Uint8Array = JSON.stringify(batch)) =>
    fetch(`${server().url}/restapi/v2/analytics/events`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: BackEndClient.basic(), ...headers },
      body: body as BodyInit,
    });
}
const storedIn = (db: Database) => db.selectFrom('analytics_events').selectAll().orderBy('id').execute();

describe('analytics events', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // The fixed clock makes `received_at` exactly NOW, so it can be compared as a value.
    server = await startTestServer({ now: () => NOW });
  });
  afterAll(() => server.close());
  beforeEach(() => server.ctx.db.deleteFrom('analytics_events').execute());
  const send = sender(() => server);
  const stored = () => storedIn(server.ctx.db);

  it('keeps each event with its parameters, system and version, and nothing about the sender', async () => {
    // A device id is sent along on purpose, so that its absence from the stored rows means
    // something.
    const answer = await send(batchOf([event('app_open'), event('sintomas_gravedad', { intensidad: '3' }), registration()]), {
      'Aireva-Device-Id': 'device-that-must-not-be-kept',
    });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ status: '1' });
    // The first row is compared column by column with `toEqual`, so a new column, for instance one
    // about the sender, fails here. Parameters are kept as JSON text.
    expect(await stored()).toEqual([
      {
        id: expect.any(Number),
        name: 'app_open',
        params: '{}',
        platform: 'android',
        app_version: '1.0.0 (1)',
        occurred_at: NOW - 60000,
        received_at: NOW,
      },
      expect.objectContaining({ name: 'sintomas_gravedad', params: '{"intensidad":"3"}' }),
      expect.objectContaining({ name: 'calendar_register_symptoms', params: expect.stringContaining('"otros_sintomas":"1"') }),
    ]);
    // Searches the rows as one text, which finds the id in whatever column it might have ended up.
    expect(JSON.stringify(await stored())).not.toContain('device-that-must-not-be-kept');
  });

  // The rows go from faults of the batch, through unknown event names, to faults in the
  // parameters, whose message carries a reason code. In the 'purchase' row a valid `app_open`
  // comes first and is not stored either. Values are not converted: the number 3 is refused where
  // the text '3' is accepted.
  it.each<[string, unknown, string]>([
    ['an empty batch', batchOf([]), ANALYTICS_MESSAGES.badBatch],
    ['too many events', batchOf(Array.from({ length: MAX_EVENTS_PER_BATCH + 1 }, () => event('app_open'))), ANALYTICS_MESSAGES.badBatch],
    ['an unknown system', { ...batchOf([event('app_open')]), platform: 'desktop' }, ANALYTICS_MESSAGES.badBatch],
    ['a field beside the events', { ...batchOf([event('app_open')]), user: 'ana' }, ANALYTICS_MESSAGES.badBatch],
    ['a field beside an event', batchOf([{ ...event('app_open'), device: 'x' }]), ANALYTICS_MESSAGES.badBatch],
    ['an event without a time', batchOf([{ name: 'app_open', params: {}, when: 1 }]), ANALYTICS_MESSAGES.badBatch],
    ['a time that is a text', batchOf([event('app_open', {}, '1700000000000' as unknown as number)]), ANALYTICS_MESSAGES.badBatch],
    [
      'an event the app never records',
      batchOf([event('app_open'), event('purchase', { value: '9' })]),
      ANALYTICS_MESSAGES.unknownEvent('purchase'),
    ],
    ['an event name that is no name', batchOf([event('App Open!')]), ANALYTICS_MESSAGES.unknownEvent('App Open!')],
    [
      'a parameter of another event',
      batchOf([event('login', { method: 'username', username: 'ana' })]),
      ANALYTICS_MESSAGES.badParams('login', 'unknown-param'),
    ],
    ['a parameter left out', batchOf([event('pollen', {})]), ANALYTICS_MESSAGES.badParams('pollen', 'missing-param')],
    [
      'a number for a text',
      batchOf([event('sintomas_gravedad', { intensidad: 3 })]),
      ANALYTICS_MESSAGES.badParams('sintomas_gravedad', 'bad-value'),
    ],
    [
      'a parameter that is a record',
      batchOf([event('pollen', { value: { nested: true } })]),
      ANALYTICS_MESSAGES.badParams('pollen', 'bad-value'),
    ],
    [
      'an over-long parameter',
      batchOf([event('symptom', { symptom: 'x'.repeat(101) })]),
      ANALYTICS_MESSAGES.badParams('symptom', 'bad-value'),
    ],
    [
      'a free text the user typed',
      batchOf([registration({ otros_sintomas: 'Me pican los oídos' })]),
      ANALYTICS_MESSAGES.badParams('calendar_register_symptoms', 'bad-value'),
    ],
  ])('refuses %s whole with 400, nothing converted or left out', async (_case, batch, message) => {
    const answer = await send(batch);
    // Comparing status and body as a pair shows both when the test fails.
    expect([answer.status, await answer.json()]).toEqual([400, { status: '0', error: { message } }]);
    expect(await stored()).toEqual([]);
  });

  it('refuses a compressed batch that grows past its limit while it is read, before keeping anything', async () => {
    // Each event carries 1,200 filler characters, and the number of events stays within the limit,
    // so size is the only ground for refusal.
    const events = Array.from({ length: MAX_EVENTS_PER_BATCH }, () =>
      registration({ medicamentos: 'x'.repeat(600), sintomas: 'y'.repeat(600) }),
    );
    const json = JSON.stringify(batchOf(events));
    // Guards the test itself: if the limits change and the batch no longer exceeds the maximum, it
    // fails here and does not pass for another reason.
    expect(json.length).toBeGreaterThan(MAX_BATCH_BYTES);
    // Repeated letters compress to a small fraction of their size, so a check of the sent length
    // alone would let this through. The limit has to be applied to the unpacked bytes.
    const answer = await send(undefined, { 'Content-Encoding': 'gzip' }, gzipSync(json));
    expect(answer.status).toBe(413);
    expect(await stored()).toEqual([]);
  });

  it('takes no events without the development Basic authorization', async () => {
    const answer = await send(batchOf([event('app_open')]), { Authorization: '' });
    expect(answer.status).toBe(401);
    expect(await stored()).toEqual([]);
  });

  it("fits every name the reference data gives the app's events", () => {
    // Returns the name and parameters beside the problem, so a failed comparison shows which entry
    // does not fit the catalogue.
    const fits = (name: string, params: Record<string, string>) => [name, params, catalogueProblem(name, params)];
    // Ties the reference data to the catalogue: a new province, pollen, medicine or symptom whose
    // name the catalogue would refuse fails here, before the server turns down the app's events.
    // The `pollen` event is tried with both the short name and the id.
    const cases = [
      ...PROVINCES.map((province) => ['province_selection', { province: province.name }] as const),
      ...POLLEN_TYPES.flatMap((pollen) => [
        ['pollen_detail', { pollen: pollen.name }] as const,
        ['pollen', { value: pollen.shortName }] as const,
        ['pollen', { value: pollen.id }] as const,
      ]),
      ...MEDICINES.map((medicine) => ['medicine', { medicine: medicine.name }] as const),
      ...SYMPTOMS.map((symptom) => ['symptom', { symptom: symptom.name }] as const),
      ['pollen_selection', { values: JSON.stringify(POLLEN_TYPES.map((pollen) => pollen.shortName)) }] as const,
      [
        'calendar_register_symptoms',
        {
          ...registration().params,
          medicamentos: JSON.stringify(MEDICINES.map((item) => item.name)),
          sintomas: JSON.stringify(SYMPTOMS.map((item) => item.name)),
        },
      ] as const,
    ];
    // `undefined` in third place means that the catalogue found no problem.
    for (const [name, params] of cases) expect(fits(name, params as Record<string, string>)).toEqual([name, params, undefined]);
    expect(Object.keys(ANALYTICS_CATALOGUE)).toContain('screen_view');
  });
});

describe('the analytics store over time', () => {
  // Shared by the tests of this block. Time moved forward in one test stays moved for those after
  // it.
  const clock = movableClock();
  let server: RunningServer;
  beforeAll(async () => {
    // The limits are set low so that a few requests reach them: 5 events kept, 3 batches a minute,
    // 90 days.
    server = await startTestServer({
      now: clock.now,
      settings: { ANALYTICS_MAX_EVENTS: '5', ANALYTICS_BATCHES_PER_MINUTE: '3', ANALYTICS_RETENTION_DAYS: '90' },
    });
  });
  afterAll(() => server.close());
  const send = sender(() => server);
  const names = async () => (await storedIn(server.ctx.db)).map((row) => row.name);

  it('answers a fourth batch in a minute from one address with 429 and Retry-After, another address still sends', async () => {
    const from = (address: string) => ({ 'X-Forwarded-For': address });
    // The limit counts batches per forwarded address: three pass, the fourth gets 429, and the
    // neighbouring address starts from zero.
    for (let batch = 0; batch < 3; batch += 1)
      expect((await send(batchOf([event('app_open', {}, clock.now())]), from('198.51.100.7'))).status).toBe(200);
    const refused = await send(batchOf([event('app_open', {}, clock.now())]), from('198.51.100.7'));
    expect([refused.status, await refused.json()]).toEqual([429, { status: '0', error: { message: ANALYTICS_MESSAGES.tooMany } }]);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect((await send(batchOf([event('app_open', {}, clock.now())]), from('198.51.100.8'))).status).toBe(200);
  });

  it('keeps the newest events up to its cap, and none past the retention period', async () => {
    // Removes the rows of the rate test, which would otherwise count towards the cap of 5.
    await server.ctx.db.deleteFrom('analytics_events').execute();
    const events = ['login', 'sign_up'].map((name) => event(name, { method: 'username' }, clock.now()));
    // Uses an address of its own, because the clock has not moved and the one from the rate test
    // has spent its three batches.
    await send(batchOf([event('app_open'), event('tutorial_begin'), event('tutorial_complete'), ...events]), {
      'X-Forwarded-For': '198.51.100.20',
    });
    await send(batchOf([event('blog_list'), event('calendar_tab')]), { 'X-Forwarded-For': '198.51.100.20' });
    await server.cleanUp();
    // 5 + 2 = 7 events were sent. With a cap of 5 the two oldest, `app_open` and `tutorial_begin`,
    // are dropped.
    expect(await names()).toEqual(['tutorial_complete', 'login', 'sign_up', 'blog_list', 'calendar_tab']);

    // After 89 days the five events are still within the period when `profile_tab` is added. Two
    // more days make them 91 days old, past the limit of 90, while `profile_tab` is 2 days old and
    // stays.
    clock.advance(89 * DAY_MS);
    await send(batchOf([event('profile_tab')]), { 'X-Forwarded-For': '198.51.100.21' });
    clock.advance(2 * DAY_MS);
    await server.cleanUp();
    expect(await names()).toEqual(['profile_tab']);
  });
});

describe('analytics as an extension', () => {
  it('is neither announced nor taken by a back end that does not offer it', async () => {
    const server = await startTestServer({ settings: { EXTENSIONS: 'none' } });
    try {
      const config = (await (await fetch(`${server.url}/remote-config.json`)).json()) as { extensions: object };
      expect(config.extensions).toEqual({});
      // The route itself is missing, hence 404 and not one of the refusals with a message.
      expect((await sender(() => server)(batchOf([event('app_open')]))).status).toBe(404);
    } finally {
      await server.close();
    }
  });
});

describe('events kept before the catalogue was checked', () => {
  it('lose their free texts and whatever the app does not send', async () => {
    const server = await startTestServer();
    try {
      // Builds rows for direct insertion, since the HTTP route would refuse most of them.
      const old = (name: string, params: Record<string, string>) => ({
        name,
        params: JSON.stringify(params),
        platform: 'ios',
        app_version: '1',
        occurred_at: Date.now(),
        received_at: Date.now(),
      });
      await server.ctx.db
        .insertInto('analytics_events')
        .values([
          old('calendar_register_symptoms', {
            ...registration().params,
            otros_medicamentos: '',
            otros_sintomas: 'Tos con sangre',
          } as Record<string, string>),
          old('app_open', {}),
          old('purchase', { user: 'ana' }),
          old('province_selection', { province: 'Madrid', phoneid: 'movil-ana' }),
        ])
        .execute();
      // The cast widens the database type to the one this function accepts.
      await forgetFreeTexts(server.ctx.db as unknown as Kysely<unknown>);
      const rows = await storedIn(server.ctx.db);
      // The registration stays with its typed text turned into flags: the empty text becomes '0'
      // and 'Tos con sangre' becomes '1'. The unknown `purchase` is deleted, and so is the whole
      // `province_selection` row, since it holds a parameter the catalogue does not list; it is
      // not trimmed to its valid part.
      expect(rows.map((row) => [row.name, JSON.parse(row.params)])).toEqual([
        ['calendar_register_symptoms', { ...registration().params, otros_medicamentos: '0', otros_sintomas: '1' }],
        ['app_open', {}],
      ]);
      // Checks the raw rows, so the typed words cannot linger in any other column.
      expect(JSON.stringify(rows)).not.toContain('Tos con sangre');
    } finally {
      await server.close();
    }
  });
});

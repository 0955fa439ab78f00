/*
 * Runs one back end with a frozen clock and checks what its analytics route stores and what it
 * turns away. Each test posts a batch over HTTP, then reads the table straight from the server's
 * own database, so the answer and the rows are both checked. The server is shared by the whole
 * group, which is why the table is emptied before each test.
 */
import { MAX_EVENTS_PER_BATCH } from '../src/analytics';
import type { RunningServer } from '../src/startServer';
import { startTestServer } from './testServer';
import { BackEndClient } from './backEndClient';

/**
 * `Date.UTC` counts months from zero, so 4 is May: 12 May 2026, 09:30 UTC. As the server's clock
 * it lets `received_at` be compared exactly.
 */
const NOW = Date.UTC(2026, 4, 12, 9, 30);

describe('analytics events', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startTestServer({ now: () => NOW });
  });
  afterAll(() => server.close());
  beforeEach(() => server.ctx.db.deleteFrom('analytics_events').execute());

  // `batch` is `unknown` so that malformed bodies can be sent too; `headers` is spread last, so a
  // test can add to or replace the defaults.
  const send = (batch: unknown, headers: Record<string, string> = {}) =>
    fetch(`${server.url}/restapi/v2/analytics/events`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: BackEndClient.basic(), ...headers },
      body: JSON.stringify(batch),
    });
  const stored = () => server.ctx.db.selectFrom('analytics_events').selectAll().orderBy('id').execute();
  // One minute before the server's clock, so mixing up `occurred_at` and `received_at` would show.
  const event = (name: string, params: Record<string, string | number> = {}) => ({ name, params, at: NOW - 60000 });

  it('keeps each event with its parameters, system and version, and nothing about the sender', async () => {
    const answer = await send(
      {
        platform: 'ios',
        app_version: '1.0.0 (1)',
        events: [event('app_open'), event('sintomas_gravedad', { intensidad: '3' }), event('medicine', { medicine: 'Antihistamínico' })],
      },
      { 'Aireva-Device-Id': 'device-that-must-not-be-kept' },
    );
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ status: '1' });
    expect(await stored()).toEqual([
      { id: 1, name: 'app_open', params: '{}', platform: 'ios', app_version: '1.0.0 (1)', occurred_at: NOW - 60000, received_at: NOW },
      expect.objectContaining({ name: 'sintomas_gravedad', params: '{"intensidad":"3"}' }),
      expect.objectContaining({ name: 'medicine', params: '{"medicine":"Antihistamínico"}' }),
    ]);
    // Searches every column of every row, also those that `objectContaining` leaves uncompared
    // above.
    expect(JSON.stringify(await stored())).not.toContain('device-that-must-not-be-kept');
  });

  const batchOf = (events: unknown[]) => ({ platform: 'android', app_version: '1.0.0 (1)', events });
  it.each<[string, unknown]>([
    ['an empty batch', batchOf([])],
    ['too many events', batchOf(Array.from({ length: MAX_EVENTS_PER_BATCH + 1 }, () => event('app_open')))],
    ['an unknown system', { ...batchOf([event('app_open')]), platform: 'desktop' }],
    ['an event name that is no name', batchOf([event('App Open!')])],
    ['a parameter name that is no name', batchOf([event('pollen', { 'Bad Name': 'x' })])],
    ['a parameter that is a record', batchOf([{ ...event('pollen'), params: { value: { nested: true } } }])],
    ['an over-long parameter', batchOf([event('symptom', { symptom: 'x'.repeat(1001) })])],
    ['an event without a time', batchOf([{ name: 'app_open', params: {} }])],
    ['a batch without events', { platform: 'android', app_version: '1' }],
  ])('refuses %s whole, in the failure form', async (_case, batch) => {
    const answer = await send(batch);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ status: '0', error: { message: expect.any(String) } });
    // In the case with too many events each one is valid by itself, so an empty table shows that
    // the batch is not cut down to the limit.
    expect(await stored()).toEqual([]);
  });

  it('takes no events without the development Basic authorization', async () => {
    // Calls `fetch` directly because `send` adds the Authorization header by itself.
    const answer = await fetch(`${server.url}/restapi/v2/analytics/events`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(batchOf([event('app_open')])),
    });
    expect(answer.status).toBe(401);
    expect(await stored()).toEqual([]);
  });
});

import type { RunningServer } from '../src/startServer';
import { BackEndClient, movableClock } from './backEndClient';
import { startTestServer } from './testServer';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

describe('the scheduled clean-ups', () => {
  const clock = movableClock();
  let server: RunningServer;
  beforeAll(async () => {
    server = await startTestServer({ now: clock.now });
  });
  afterAll(() => server.close());

  const counts = async () => {
    const count = async (table: 'sessions' | 'attempt_counts' | 'used_requests' | 'reports') =>
      Number(
        (
          await server.ctx.db
            .selectFrom(table)
            .select((eb) => eb.fn.countAll().as('rows'))
            .executeTakeFirstOrThrow()
        ).rows,
      );
    return {
      sessions: await count('sessions'),
      attempts: await count('attempt_counts'),
      requests: await count('used_requests'),
      reports: await count('reports'),
    };
  };

  it('drop expired reports, ended sessions, old attempt counts and spent requests, and keep what still counts', async () => {
    const client = new BackEndClient(server);
    await client.register('limpieza', 'clave-limpia');
    await new BackEndClient(server).login('limpieza', 'mala');
    expect((await client.asUser('/restapi/v2/report/send', { date_from: '2024-12-01', date_to: '2024-12-31' })).status).toBe(200);
    const before = await counts();
    expect(before).toMatchObject({ sessions: 1, reports: 1 });
    expect(Math.min(before.attempts, before.requests)).toBeGreaterThan(0);

    clock.advance(HOUR_MS + 1);
    await server.cleanUp();
    expect(await counts()).toEqual({ sessions: 1, attempts: 0, requests: 0, reports: 1 });

    clock.advance(7 * DAY_MS);
    await server.cleanUp();
    expect(await counts()).toEqual({ sessions: 1, attempts: 0, requests: 0, reports: 0 });

    clock.advance(23 * DAY_MS);
    await server.cleanUp();
    expect(await counts()).toEqual({ sessions: 0, attempts: 0, requests: 0, reports: 0 });
  });
});

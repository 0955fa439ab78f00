/*
 * Drives back ends over HTTP against a local fixture that plays the pollen service, and checks
 * three things: what a device receives, what the fixture was asked and what was logged. A typical
 * test sets the fixture's reply with answerWith, starts a back end with backEnd() and posts
 * through forecastOf(). Those back ends read the shared clock variable, so a test ages a kept
 * answer by adding to it instead of waiting. The hooks give each test a new fixture, an empty log
 * and the same starting time, and close the servers still listed in servers.
 */
import type { DayLevel } from '../src/forecast/dailyLevels';
import { FORECAST_MESSAGES, FORECAST_PATH } from '../src/forecast';
import type { ServerSettings } from '../src/settings';
import type { RunningServer } from '../src/startServer';
import { startServer } from '../src/startServer';
import { BackEndClient, refusal } from './backEndClient';
import { serviceAnswer, startForecastServiceFixture } from './support/forecastServiceFixture';
import { sharedTestDatabase, startTestServer } from './testServer';

jest.setTimeout(30_000);

const HOUR = 3_600_000;
const KEY = 'clave-del-servicio-123';

type Answer = {
  available: boolean;
  kept?: boolean;
  age_s?: number;
  days?: string[];
  pollens: { short_name: string; days: DayLevel[] }[];
  without_forecast: { short_name: string }[];
};

let service: Awaited<ReturnType<typeof startForecastServiceFixture>>;
/**
 * Servers the afterEach hook has to close. A test that closes one itself must take it out of here
 * first.
 */
const servers: RunningServer[] = [];
const MAY_MORNING = Date.parse('2027-05-14T08:00:00Z');
/**
 * Read through a closure at each call of now, so changing it moves the time of servers already
 * running.
 */
let clock = MAY_MORNING;
let logged: string[] = [];

beforeEach(async () => {
  service = await startForecastServiceFixture();
  logged = [];
  clock = MAY_MORNING;
});
afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so none is carried into the next
  // test. The back ends close before the fixture they call.
  await Promise.all(servers.splice(0).map((server) => server.close()));
  await service.close();
});

/**
 * Starts a back end pointed at the fixture. The given settings are spread last and so replace the
 * defaults. It is listed for closing only once it has started: a refused start rejects here and
 * leaves nothing to close.
 */
async function backEnd(settings: Partial<ServerSettings> = {}) {
  const server = await startTestServer({
    now: () => clock,
    log: (line) => logged.push(line),
    settings: { FORECAST_ENABLED: 'true', FORECAST_URL: service.url, FORECAST_API_KEY: KEY, ...settings },
  });
  servers.push(server);
  return server;
}

/**
 * Not reset between tests, so device names stay distinct throughout the run: movil-1, movil-2 and
 * so on.
 */
let devices = 0;
/** Each request from a device of its own: under a stopped clock, the same device would be sending the same request again. */
async function forecastOf(server: RunningServer, provincia = '41'): Promise<Answer> {
  devices += 1;
  const answer = await new BackEndClient(server, `movil-${devices}`).post(FORECAST_PATH, { provincia }, { passwordPart: '' });
  // Holds for an unavailable forecast too: that is a 200 with available false, not an error
  // status.
  expect(answer.status).toBe(200);
  return answer.body as Answer;
}

const gramineas = (answer: Answer) => answer.pollens.find((pollen) => pollen.short_name === 'GRAM')?.days;

/** Four pollens all day at a level, from today's midnight (CEST) on. */
const steadyAnswer = (value: number) =>
  serviceAnswer('2027-05-14T00:00', 7200, 120, {
    // The functions ignore the hour label, so all 120 hours (five days) carry the same value and a
    // day's maximum equals it.
    grass_pollen: () => value,
    olive_pollen: () => value,
    birch_pollen: () => value,
    mugwort_pollen: () => value,
  });

describe('pollen forecast extension', () => {
  it('asks for the capital, the four pollens, from midnight in Spain, with the key; a day is the maximum of its Spanish hours across the October change', async () => {
    // Saturday 30 October 2027 in summer time; Sunday 31 has 25 hours. The service writes every
    // hour under the offset of when it answers (+02:00), so its "2027-11-01T00:00" is 23:00 on the 31st.
    clock = Date.parse('2027-10-30T10:00:00Z');
    // Under +02:00 the first label is 00:00 on the 31st in Spain and the second 23:00 that same
    // day, so the 31st gets max(30, 80) = 80. The third is 23:00 on 2 November, by then at +01:00,
    // which gives that day its 45. Grouping by the label's date would move 80 to the 1st and lose
    // the 45.
    const peaks: Record<string, number> = { '2027-10-31T00:00': 30, '2027-11-01T00:00': 80, '2027-11-03T00:00': 45 };
    service.answerWith(() => ({
      status: 200,
      body: serviceAnswer('2027-10-30T00:00', 7200, 120, { grass_pollen: (label) => peaks[label] ?? 10 }),
    }));
    const answer = await forecastOf(await backEnd());

    // Four days come out of the five requested: the last Spanish hour of 2 November carries a
    // label of the 3rd, so the fifth day is needed to complete the fourth.
    expect(answer).toMatchObject({
      available: true,
      kept: false,
      age_s: 0,
      days: ['2027-10-30', '2027-10-31', '2027-11-01', '2027-11-02'],
    });
    expect(gramineas(answer)).toEqual([
      { day: '2027-10-30', value: 10, risk: 1 },
      { day: '2027-10-31', value: 80, risk: 3 },
      { day: '2027-11-01', value: 10, risk: 1 },
      { day: '2027-11-02', value: 45, risk: 2 },
    ]);
    const [asked] = service.asked;
    // Compared whole, so a parameter added to the request fails here as well as one missing or
    // changed.
    expect(Object.fromEntries(asked.searchParams)).toEqual({
      latitude: '37.39',
      longitude: '-5.98',
      hourly: 'grass_pollen,olive_pollen,birch_pollen,mugwort_pollen',
      timezone: 'Europe/Madrid',
      forecast_days: '5',
      domains: 'cams_europe',
      apikey: KEY,
    });
  });

  it('names the pollens without a forecast: those the service does not cover, one it left out, one without values, one in another unit', async () => {
    service.answerWith(() => ({
      status: 200,
      body: serviceAnswer(
        '2027-05-14T00:00',
        7200,
        120,
        { grass_pollen: () => 12, birch_pollen: () => null, mugwort_pollen: () => 3 },
        { mugwort_pollen: 'µg/m³' },
      ),
    }));
    const answer = await forecastOf(await backEnd());
    expect(answer.pollens.map((pollen) => pollen.short_name)).toEqual(['GRAM']);
    // Eleven of the twelve pollens, in a fixed order. OLEA is missing from the reply, BETU has
    // only nulls and ARTE comes in µg/m³; the other eight are not among the four requested.
    expect(answer.without_forecast.map((pollen) => pollen.short_name)).toEqual([
      'OLEA',
      'CUPR',
      'PLAT',
      'URTI',
      'QUEN',
      'PINU',
      'QUER',
      'ARTE',
      'PLAN',
      'ALTE',
      'BETU',
    ]);
  });

  it('leaves a day without enough hours unforecast: the service covers four days, not the whole of the fourth', async () => {
    // Labels are zero-padded, so comparing them as text follows time. The 17th keeps only its
    // hours 00:00 to 07:00, and eight hours are too few: its value is null, not 30.
    service.answerWith(() => ({
      status: 200,
      body: serviceAnswer('2027-05-14T00:00', 7200, 120, { grass_pollen: (label) => (label < '2027-05-17T08:00' ? 30 : null) }),
    }));
    expect(gramineas(await forecastOf(await backEnd()))?.map((day) => day.value)).toEqual([30, 30, 30, null]);
  });

  it.each([429, 500, 503])(
    'answers %i with the last good answer, saying so with its age, and names neither key nor address in the log',
    async (status) => {
      service.answerWith(() => ({ status: 200, body: steadyAnswer(30) }));
      const server = await backEnd();
      const fresh = await forecastOf(server);
      // Past the hour during which a kept answer is served without asking, so the next request
      // does reach the failing service. The age becomes 7200 + 5 = 7205 seconds.
      clock += 2 * HOUR + 5000;
      service.answerWith(() => ({ status, body: { error: true, reason: 'busy' } }));
      const kept = await forecastOf(server);

      expect(service.asked).toHaveLength(2);
      // Everything but kept and age_s must equal the first answer, levels and days included.
      expect(kept).toEqual({ ...fresh, kept: true, age_s: 2 * 3600 + 5 });
      expect(logged.join('\n')).toContain(`Forecast for province 41: the service answered ${status}`);
      expect(logged.join('\n')).not.toContain(KEY);
      expect(logged.join('\n')).not.toContain('127.0.0.1');
    },
  );

  it('gives up on a service that does not answer within the time-out: no forecast while nothing is kept', async () => {
    service.answerWith(() => 'no answer');
    const answer = await forecastOf(await backEnd({ FORECAST_TIMEOUT_MS: '200' }));
    expect(answer).toMatchObject({ available: false, pollens: [] });
    expect(answer.without_forecast).toHaveLength(12);
    // logged is an array, so toContain needs an entry equal to this whole line, not just a part of
    // it.
    expect(logged).toContain('Forecast for province 41: no answer within the time-out');
  });

  it('shares the kept answers between processes: one request per province per hour, whichever process gets it', async () => {
    const database = await sharedTestDatabase();
    service.answerWith(() => ({ status: 200, body: steadyAnswer(60) }));
    const settings = { ...database.settings, FORECAST_ENABLED: 'true', FORECAST_URL: service.url, FORECAST_API_KEY: '' };
    try {
      // Two servers in this test process stand for two processes: all they share is the database
      // named in settings, and each is listed as soon as it starts, so a failure of the second
      // still closes the first.
      const first = await startServer({ port: 0, seed: false, now: () => clock, settings });
      servers.push(first);
      const second = await startServer({ port: 0, seed: false, now: () => clock, settings });
      servers.push(second);
      const sevilla = await forecastOf(first);
      expect(await forecastOf(second)).toEqual(sevilla);
      // Both at once for another province.
      const [madrid, madridAgain] = await Promise.all([forecastOf(first, '28'), forecastOf(second, '28')]);
      expect(madridAgain).toEqual(madrid);
      expect(madrid.available).toBe(true);
      // Four forecasts, two requests: one for Sevilla, and one for Madrid although both servers
      // were asked at the same moment.
      expect(service.asked.map((url) => url.searchParams.get('latitude'))).toEqual(['37.39', '40.42']);

      // One second short of the hour the kept answer still serves. The next second makes it
      // exactly one hour old, and the two simultaneous requests then cost a single new one.
      clock += HOUR - 1000;
      await forecastOf(second);
      expect(service.asked).toHaveLength(2);
      clock += 1000;
      await Promise.all([forecastOf(first), forecastOf(second)]);
      expect(service.asked).toHaveLength(3);
    } finally {
      // The servers must let go of the database before it is dropped. Emptying the list here
      // leaves afterEach nothing to close twice.
      await Promise.all(servers.splice(0).map((server) => server.close()));
      await database.drop();
    }
  });

  it('answers that no forecast is available, and asks nothing, while FORECAST_ENABLED is not "true"', async () => {
    service.answerWith(() => ({ status: 200, body: steadyAnswer(60) }));
    const answer = await forecastOf(await backEnd({ FORECAST_ENABLED: '' }));
    expect(answer).toMatchObject({ available: false, pollens: [] });
    expect(service.asked).toHaveLength(0);
  });

  it.each([['99'], [''], ['41; drop']])('refuses the province "%s" with 400 and a Spanish message', async (provincia) => {
    const answer = await new BackEndClient(await backEnd()).post(FORECAST_PATH, { provincia }, { passwordPart: '' });
    expect(answer).toMatchObject({ status: 400, body: refusal(FORECAST_MESSAGES.badProvince) });
  });

  it.each(['', 'ftp://forecast.example/v1', 'air-quality-api.open-meteo.com/v1/air-quality'])(
    'refuses to start with FORECAST_URL "%s", naming the setting',
    async (url) => {
      await expect(backEnd({ FORECAST_URL: url })).rejects.toThrow(/FORECAST_URL/);
    },
  );

  it('refuses an unsigned request, and does not exist when the extension is not offered', async () => {
    const server = await backEnd();
    expect((await new BackEndClient(server).post(FORECAST_PATH, { provincia: '41' }, { passwordPart: '', token: 'x' })).status).toBe(401);
    const without = await backEnd({ EXTENSIONS: 'none' });
    expect((await new BackEndClient(without).post(FORECAST_PATH, { provincia: '41' }, { passwordPart: '' })).status).toBe(404);
    expect(service.asked).toHaveLength(0);
  });
});

describe('a back end closing while a forecast is under way', () => {
  it('still answers it, ends its connection with the answer, and then closes', async () => {
    service.answerWith(() => 'no answer');
    const server = await backEnd({ FORECAST_TIMEOUT_MS: '300' });
    // This test closes the server itself, so the hook must not do it again.
    servers.splice(servers.indexOf(server), 1);
    const asked = new BackEndClient(server, 'movil-cierre').post(FORECAST_PATH, { provincia: '41' }, { passwordPart: '' });
    // The request was sent without awaiting it. Closing before the fixture has received it would
    // test a server with no forecast under way.
    await until(() => service.asked.length === 1);
    const closed = server.close();
    // The fixture never replies, so this answer arrives when the 300 ms time-out ends the wait,
    // after close() was called.
    const answer = await asked;
    expect(answer.status).toBe(200);
    expect(answer.headers.get('connection')).toBe('close');
    await closed;
  });
});

/**
 * Polls once per turn of the event loop. setImmediate lets network events run between checks;
 * awaiting an already resolved promise would hold them back and the condition might never change.
 * It has no limit of its own.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

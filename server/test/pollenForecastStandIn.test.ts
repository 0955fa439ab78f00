/*
 * Queries the pollen service that the back end itself serves under /air-quality-forecast, first
 * directly and then through the forecast a device gets. standIn() fetches the raw reply for a
 * query string, so the early tests can check its hours, units, nulls and refusals. The last test
 * posts to FORECAST_PATH on the same server, which under its default settings takes its forecast
 * from there. One server with a stopped clock serves all the tests, and logged grows across them.
 */
import { FORECAST_PATH } from '../src/forecast';
import type { DayLevel } from '../src/forecast/dailyLevels';
import type { RunningServer } from '../src/startServer';
import { BackEndClient } from './backEndClient';
import { startTestServer } from './testServer';

const MAY_MORNING = Date.parse('2027-05-14T08:00:00Z');
let server: RunningServer;
const logged: string[] = [];
beforeAll(async () => {
  // The committed settings: the forecast from this back end's own stand-in.
  server = await startTestServer({ now: () => MAY_MORNING, log: (line) => logged.push(line) });
});
afterAll(() => server.close());

type StandInAnswer = {
  utc_offset_seconds: number;
  timezone: string;
  hourly_units: Record<string, string>;
  hourly: Record<string, (string | number | null)[]>;
};

/**
 * Returns the status without checking it, because the refusals go through here too. Their body is
 * an error object, not the type given here.
 */
async function standIn(query: string): Promise<{ status: number; body: StandInAnswer }> {
  const answer = await fetch(`${server.url}/air-quality-forecast/v1/air-quality?${query}`);
  return { status: answer.status, body: (await answer.json()) as StandInAnswer };
}

describe('stand-in of the pollen forecast service', () => {
  it("answers as the service does: local times from today's midnight under today's offset, units, four days of the European model", async () => {
    const { status, body } = await standIn(
      'latitude=37.39&longitude=-5.98&hourly=olive_pollen,alder_pollen&timezone=Europe/Madrid&forecast_days=5&domains=cams_europe',
    );
    expect(status).toBe(200);
    expect(body).toMatchObject({
      utc_offset_seconds: 7200,
      timezone: 'Europe/Madrid',
      hourly_units: { time: 'iso8601', olive_pollen: 'grains/m³', alder_pollen: 'grains/m³' },
    });
    const { time, olive_pollen: olive, alder_pollen: alder } = body.hourly;
    expect(time).toHaveLength(120);
    expect([time[0], time[119]]).toEqual(['2027-05-14T00:00', '2027-05-18T23:00']);
    // The run of 14 May at 00:00 UTC covers 96 hours: up to 02:00 of the 18th in Spain.
    expect(olive.slice(0, 98).every((value) => typeof value === 'number' && value > 0)).toBe(true);
    // Index 96 is 00:00 on the 18th, so index 98 is 02:00, the first hour past the run. The
    // remaining 22 of the 120 hours are present but null.
    expect(olive.slice(98).every((value) => value === null)).toBe(true);
    // A pollen without values still has its unit and all its hours, each of them null.
    expect(alder.every((value) => value === null)).toBe(true);
  });

  it('keeps the key out of its request log', async () => {
    await standIn('latitude=37.39&longitude=-5.98&hourly=grass_pollen&apikey=clave-comercial');
    // The parameter must still appear, masked, which shows that the request was logged at all.
    expect(logged.join('\n')).toContain('apikey=***');
    expect(logged.join('\n')).not.toContain('clave-comercial');
  });

  it.each([
    [
      'the Canary Islands, outside the European model',
      'latitude=28.12&longitude=-15.43&hourly=grass_pollen&timezone=auto',
      'Atlantic/Canary',
    ],
    ['a place far from any capital', 'latitude=48.85&longitude=2.35&hourly=grass_pollen', 'GMT'],
  ])('has no values for %s', async (_place, query, timeZone) => {
    const { body } = await standIn(query);
    expect(body.timezone).toBe(timeZone);
    // No coverage is not an error: the reply has its usual form, with nulls for values.
    expect(body.hourly.grass_pollen.every((value) => value === null)).toBe(true);
  });

  it.each([
    ['latitude=37.39&hourly=grass_pollen', /latitude/],
    ['latitude=37.39&longitude=-5.98&hourly=pine_pollen', /pine_pollen/],
    ['latitude=37.39&longitude=-5.98&hourly=grass_pollen&timezone=Mars/Olympus', /timezone/],
    ['latitude=37.39&longitude=-5.98&hourly=grass_pollen&forecast_days=9', /forecast_days/],
  ])('refuses "%s" as the service does', async (query, reason) => {
    const { status, body } = await standIn(query);
    expect(status).toBe(400);
    // Compared whole: a refusal carries these two fields and nothing else, and the reason names
    // the parameter or pollen at fault.
    expect(body).toEqual({ error: true, reason: expect.stringMatching(reason) });
  });

  it("gives the back end days that follow the reference model: Sevilla's olive high in mid-May, tomorrow higher in some provinces and lower in others", async () => {
    // Each province asks from a device of its own, named after its code.
    const forecast = async (provincia: string) =>
      (await new BackEndClient(server, `movil-${provincia}`).post(FORECAST_PATH, { provincia }, { passwordPart: '' })).body as {
        pollens: { short_name: string; days: DayLevel[] }[];
      };
    const sevilla = await forecast('41');
    expect(sevilla.pollens.find((pollen) => pollen.short_name === 'OLEA')?.days.map((day) => day.risk)).toEqual([3, 3, 3, 3]);
    const grassChanges = await Promise.all(
      ['05', '06', '10', '28', '37', '45', '47', '49'].map(async (code) => {
        const [today, tomorrow] = (await forecast(code)).pollens.find((pollen) => pollen.short_name === 'GRAM')?.days ?? [];
        // 1 if tomorrow is higher, -1 if lower, 0 if equal. A missing value counts as 0.
        return Math.sign((tomorrow?.value ?? 0) - (today?.value ?? 0));
      }),
    );
    // Needs at least one rise and one fall among the eight provinces; the others may do either or
    // stay level.
    expect(grassChanges).toEqual(expect.arrayContaining([1, -1]));
  });
});

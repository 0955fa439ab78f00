import { execFileSync } from 'node:child_process';
import { addDays } from '../src/diary/dayText';
import { MIN_OUTLOOK_DAYS, personalOutlook, type OutlookDay } from '../src/evolucion/outlook';
import { EVOLUCION_MESSAGES } from '../src/evolucion/evolucionRoutes';
import { pollenMeasuresOn } from '../src/reference/pollenMeasures';
import { POLLEN_TYPES } from '../src/reference/pollens';
import { DIARY_MESSAGES } from '../src/diary/diaryRules';
import type { RunningServer } from '../src/startServer';
import { BackEndClient, refusal } from './backEndClient';
import { startTestServer } from './testServer';

const OLIVE = POLLEN_TYPES.findIndex((pollen) => pollen.shortName === 'OLEA');
const CYPRESS = POLLEN_TYPES.findIndex((pollen) => pollen.shortName === 'CUPR');
const olive = POLLEN_TYPES[OLIVE]!;

/** Midday in Madrid on the last day of February, a leap year's, in the cypress season. */
const NOW = Date.parse('2028-02-29T11:00:00Z');
const TODAY = '2028-02-29';
const FIRST = '2028-01-20';

describe('personal outlook', () => {
  /** `count` days with the olive at `measure` grains, of each intensity as given. */
  const days = (measure: number, intensities: Partial<Record<1 | 2 | 3, number>>): OutlookDay[] =>
    Object.entries(intensities).flatMap(([intensity, count]) =>
      Array.from({ length: count }, () => ({
        intensity: Number(intensity) as 1 | 2 | 3,
        concentrations: POLLEN_TYPES.map((_, index) => (index === OLIVE ? measure : 0)),
      })),
    );
  // Olive: low under 50 grains, medium from 50, high from 200.
  const diary = [...days(20, { 1: 6 }), ...days(120, { 2: 7, 3: 3 }), ...days(260, { 3: 4 })];

  it.each([
    { today: 150, expected: { pollen: 'Olivo', level: 2, intensity: 2, days: 7, of: 10 } },
    { today: 49, expected: { pollen: 'Olivo', level: 1, intensity: 1, days: 6, of: 6 } },
    // Four days of a high level are too few to say how the user usually feels.
    { today: 200, expected: undefined },
  ])("counts the user's days in today's level band ($today grains)", ({ today, expected }) => {
    expect(personalOutlook(olive, OLIVE, today, diary)).toEqual(expected);
  });

  it('takes the stronger intensity on a tie, and needs at least the fewest days it speaks from', () => {
    expect(personalOutlook(olive, OLIVE, 100, days(100, { 1: 3, 3: 3 }))).toMatchObject({ intensity: 3, days: 3, of: 6 });
    expect(personalOutlook(olive, OLIVE, 100, days(100, { 2: MIN_OUTLOOK_DAYS - 1 }))).toBeUndefined();
  });
});

describe('the evolucion extension', () => {
  let server: RunningServer;
  let client: BackEndClient;

  /**
   * Forty days in Madrid whose intensity follows the cypress: the lowest third of its days felt low,
   * the highest third severe; every third day treated.
   */
  async function recordDiary(): Promise<void> {
    const span = Array.from({ length: 41 }, (_, index) => addDays(FIRST, index)).filter((_, index) => index % 7 !== 3);
    const cypress = span.map((day) => pollenMeasuresOn('28', day)[CYPRESS]?.measure ?? 0);
    const sorted = [...cypress].sort((a, b) => a - b);
    for (const [index, day] of span.entries()) {
      const rank = sorted.indexOf(cypress[index] ?? 0) / sorted.length;
      const intensity = rank < 1 / 3 ? '1' : rank < 2 / 3 ? '2' : '3';
      const medicamentos = index % 3 === 0 ? 'AH' : 'Ninguno';
      await client.asUser('/restapi/v2/calendar/new_data', {
        phone_type: 'android',
        fecha: day,
        estado: intensity,
        sintomas: 'SN',
        medicamentos,
      });
    }
  }

  beforeAll(async () => {
    server = await startTestServer({ now: () => NOW });
    client = new BackEndClient(server);
    await client.register('evolucion', 'clave123');
    await recordDiary();
  });
  afterAll(() => server.close());

  type Period = {
    days: { date: string; state: string; treated: boolean }[];
    series: { date_from: string; date_to: string; pollens: { name: string; unit: string; values: number[] }[] };
    symptom_pollens: {
      pollens: { name: string; coefficient: string; sentence: string; basis: string }[];
      reason: string | null;
      note: string;
    };
  };

  async function period(from: string, to: string): Promise<Period> {
    const answer = await client.asUser('/restapi/v2/evolucion/period', { date_from: from, date_to: to });
    expect(answer.status).toBe(200);
    return answer.body as Period;
  }

  /** The report's PDF of the same period, as its reader gets it (poppler's pdftotext), blanks folded. */
  async function reportText(from: string, to: string): Promise<string> {
    const links = (await client.asUser('/restapi/v2/report/send', { date_from: from, date_to: to })).body as { link: string };
    const pdf = Buffer.from(await (await fetch(links.link)).arrayBuffer());
    return execFileSync('pdftotext', ['-raw', '-', '-'], { input: pdf }).toString('utf8').replace(/\s+/g, ' ');
  }

  it.each([
    { from: addDays(TODAY, -29), to: TODAY, named: true },
    // Ten recorded days: too few, and the report says why in the same words.
    { from: '2028-01-15', to: '2028-01-31', named: false },
  ])('says what the report says of the pollens that go with the symptoms, $from to $to', async ({ from, to, named }) => {
    const [answer, pdf] = await Promise.all([period(from, to), reportText(from, to)]);
    const { pollens, reason, note } = answer.symptom_pollens;
    expect(pollens.length > 0).toBe(named);
    if (named)
      expect(pollens[0]).toMatchObject({
        name: 'Cupresáceas',
        sentence: 'Tus síntomas fueron más intensos los días con más polen de Cupresáceas.',
      });
    for (const entry of pollens) {
      expect(pdf).toContain(`${entry.name} ${entry.sentence} ${entry.basis} ${entry.coefficient} coeficiente`);
    }
    if (reason !== null) expect(pdf).toContain(reason);
    expect(reason === null).toBe(named);
    expect(pdf).toContain(note);
  });

  it('gives the recorded days with their treatment, and the series of the charted pollens for each day of the period', async () => {
    const answer = await period('2028-02-01', TODAY);
    expect(answer.days.length).toBe(25);
    expect(answer.days[0]).toEqual({ date: '2028-02-01', state: expect.stringMatching(/^[123]$/), treated: expect.any(Boolean) });
    expect(answer.days.filter((day) => day.treated).length).toBeGreaterThan(0);
    expect(answer.series).toMatchObject({ date_from: '2028-02-01', date_to: TODAY });
    const cypress = answer.series.pollens.find((pollen) => pollen.name === 'Cupresáceas');
    expect(cypress?.unit).toBe('granos/m³');
    expect(cypress?.values).toHaveLength(29);
    expect(cypress?.values[28]).toBe(pollenMeasuresOn('28', TODAY)[CYPRESS]?.measure);
  });

  it('gives each day of the series in its own province, as the report does', async () => {
    const mover = new BackEndClient(server, 'device-test-3');
    await mover.register('mudanza', 'clave123');
    // Sevilla until 10 February, Asturias from the 11th; the days between records take the last record's.
    const days = ['2028-02-05', '2028-02-08', '2028-02-11', '2028-02-14'];
    for (const day of days) {
      if (day === '2028-02-11') await mover.asUser('/restapi/v2/account/update', { phone_type: 'android', province: '33' });
      else if (day === '2028-02-05') await mover.asUser('/restapi/v2/account/update', { phone_type: 'android', province: '41' });
      await mover.asUser('/restapi/v2/calendar/new_data', {
        phone_type: 'android',
        fecha: day,
        estado: '2',
        sintomas: 'SN',
        medicamentos: 'AH',
      });
    }
    const answer = (await mover.asUser('/restapi/v2/evolucion/period', { date_from: '2028-02-05', date_to: '2028-02-14' }))
      .body as Period & { province: string };
    expect(answer.province).toBe('Sevilla y Asturias');
    const provinceOf = (day: string) => (day < '2028-02-11' ? '41' : '33');
    const series = Array.from({ length: 10 }, (_, index) => addDays('2028-02-05', index));
    for (const pollen of answer.series.pollens) {
      const index = POLLEN_TYPES.findIndex((type) => type.name === pollen.name);
      expect(pollen.values).toEqual(series.map((day) => pollenMeasuresOn(provinceOf(day), day)[index]?.measure));
    }
    expect(answer.series.pollens.length).toBeGreaterThan(0);
  });

  it("gives an outlook for today from the user's own days in today's cypress band", async () => {
    const answer = await client.asUser('/restapi/v2/evolucion/outlook');
    expect(answer.status).toBe(200);
    const outlook = (answer.body as { outlook: { pollen: string; days: number; of: number } | null }).outlook;
    expect(outlook).toMatchObject({ pollen: 'Cupresáceas', level: expect.any(Number), intensity: expect.any(Number) });
    expect(outlook!.days).toBeLessThanOrEqual(outlook!.of);
    expect(outlook!.of).toBeGreaterThanOrEqual(MIN_OUTLOOK_DAYS);
  });

  it('gives no outlook to a user with too few days', async () => {
    const newcomer = new BackEndClient(server, 'device-test-2');
    await newcomer.register('recien', 'clave123');
    expect((await newcomer.asUser('/restapi/v2/evolucion/outlook')).body).toEqual({ status: '1', outlook: null });
  });

  it.each<{ fields: Record<string, string>; message: string }>([
    { fields: { date_from: '2028-02-10', date_to: '2028-02-01' }, message: EVOLUCION_MESSAGES.badPeriod },
    { fields: { date_from: '2026-01-01', date_to: TODAY }, message: EVOLUCION_MESSAGES.longPeriod },
    { fields: { date_from: '2028-02-30', date_to: TODAY }, message: DIARY_MESSAGES.badDay },
    { fields: { date_to: TODAY }, message: DIARY_MESSAGES.badDay },
  ])('refuses a bad period with 400 and a Spanish message: $message', async ({ fields, message }) => {
    const answer = await client.asUser('/restapi/v2/evolucion/period', fields);
    expect(answer).toMatchObject({ status: 400, body: refusal(message) });
  });

  it('is signed like the diary: without the session it is refused', async () => {
    const answer = await client.asUser('/restapi/v2/evolucion/period', { date_from: FIRST, date_to: TODAY }, { bearer: 'not-a-session' });
    expect(answer.status).toBe(401);
  });

  it('is not there on a back end that announces no extension', async () => {
    const bare = await startTestServer({ now: () => NOW, settings: { EXTENSIONS: 'none' } });
    try {
      const other = new BackEndClient(bare);
      await other.register('sinextension', 'clave123');
      expect((await other.asUser('/restapi/v2/evolucion/period', { date_from: FIRST, date_to: TODAY })).status).toBe(404);
    } finally {
      await bare.close();
    }
  });
});

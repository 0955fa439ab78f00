/*
 * Follows a report from its period to its files: which days are charted, which pollens and date
 * labels the chart takes, what buildReportContent gathers, and what the rendered PDF and workbook
 * say. The first tests call the pure functions with fixed dates; the later ones build the content
 * once with a fixed now and read the result back from it or from the rendered text. Expected dates
 * and counts are worked out by hand, so a change in SERIES_LIMIT_DAYS, the pollen list or the
 * Spanish wording shows up here. Reading the PDF needs the pdftotext program installed.
 */
import { execFileSync } from 'node:child_process';
import ExcelJS from 'exceljs';
import { addDays } from '../src/diary/dayText';
import type { DiaryDay } from '../src/diary/diaryStore';
import { pollenMeasuresOn } from '../src/reference/pollenMeasures';
import { POLLEN_TYPES } from '../src/reference/pollens';
import { dateTicks } from '../src/reports/pdfChart';
import { chartedPollens, seriesRange, SERIES_LIMIT_DAYS, unitOf } from '../src/reports/periodSeries';
import { renderPdf } from '../src/reports/pdfReport';
import { buildReportContent } from '../src/reports/reportContent';
import { renderXlsx } from '../src/reports/xlsxReport';

/**
 * Only day, intensity and province matter to these tests; the rest is filler that makes a complete
 * entry.
 */
function diaryDay(day: string, intensity: DiaryDay['intensity'], province = '23'): DiaryDay {
  return { day, intensity, symptoms: ['SN'], medicines: ['Ninguno'], otherSymptoms: '', otherMedicines: '', province };
}

/**
 * Consecutive days with from as the first: a count of 31 from 2025-05-01 ends on 2025-05-31.
 */
function daysFrom(from: string, count: number): string[] {
  return Array.from({ length: count }, (_, offset) => addDays(from, offset));
}

describe('the days a report charts', () => {
  it.each([
    {
      case: 'a past period whole',
      from: '2025-05-01',
      to: '2025-05-31',
      lastRecorded: '2025-05-20',
      expected: { from: '2025-05-01', to: '2025-05-31', trimmed: false },
    },
    {
      case: 'a period still running up to today',
      from: '2026-06-01',
      to: '2026-06-30',
      lastRecorded: '2026-06-10',
      expected: { from: '2026-06-01', to: '2026-06-12', trimmed: false },
    },
    {
      case: 'up to a day a phone ahead of Spain already recorded',
      from: '2026-06-01',
      to: '2026-06-30',
      lastRecorded: '2026-06-13',
      expected: { from: '2026-06-01', to: '2026-06-13', trimmed: false },
    },
    {
      case: 'the last two years of a longer period',
      from: '2000-01-01',
      to: '2025-12-31',
      lastRecorded: undefined,
      expected: { from: addDays('2025-12-31', 1 - SERIES_LIMIT_DAYS), to: '2025-12-31', trimmed: true },
    },
  ])('covers $case', ({ from, to, lastRecorded, expected }) => {
    // Today is 12 June 2026 in every case. The range ends at the period's end or today, whichever
    // is earlier, but stretches to a later recorded day, here the 13th. The limit counts both end
    // days, hence 1 - SERIES_LIMIT_DAYS: with 731 days, a range ending on 2025-12-31 starts on
    // 2024-01-01.
    expect(seriesRange(from, to, '2026-06-12', lastRecorded)).toEqual(expected);
  });

  it('covers nothing of a period that has not begun', () => {
    expect(seriesRange('2026-07-01', '2026-07-31', '2026-06-12', undefined)).toBeUndefined();
  });

  it('charts the three pollens highest against their own upper bound, none that stayed out of the air', () => {
    // One value per pollen, in the order of POLLEN_TYPES, since concentrations are matched to
    // pollens by position. A pollen not named gets 0.
    const level = (values: Record<string, number>) => POLLEN_TYPES.map((pollen) => values[pollen.shortName] ?? 0);
    // Olive's 150 is under its bound of 200; grass's 40 is near its bound of 50; birch never flies.
    const days = [level({ OLEA: 150, GRAM: 40, PLAN: 20, ALTE: 10 }), level({ OLEA: 150, GRAM: 45, PLAN: 25, ALTE: 10 })].map(
      (concentrations) => ({ concentrations }),
    );
    const names = chartedPollens(POLLEN_TYPES, days).map((index) => POLLEN_TYPES[index]?.shortName);
    // Ranked by share of the bound, not by grains: grass peaks at 45 of 50 (0.9) and olive at 150
    // of 200 (0.75). ALTE was in the air too but is the fourth, and only three are charted.
    expect(names).toEqual(['GRAM', 'OLEA', 'PLAN']);
    // With a single pollen in the air the list is shorter; zeros do not fill it up to three.
    expect(chartedPollens(POLLEN_TYPES, [{ concentrations: level({ GRAM: 5 }) }]).map((index) => POLLEN_TYPES[index]?.shortName)).toEqual([
      'GRAM',
    ]);
  });

  it.each([
    { count: 7, labels: ['01/05', '02/05', '03/05', '04/05', '05/05', '06/05', '07/05'] },
    { count: 61, labels: ['01/04', '08/04', '15/04', '22/04', '29/04', '06/05', '13/05', '20/05', '27/05'] },
    { count: 120, labels: ['01/04', '15/04', '29/04', '13/05', '27/05', '10/06', '24/06', '08/07', '22/07'] },
  ])('labels the time axis of $count days by days', ({ count, labels }) => {
    // The step grows with the period to keep the labels few: daily for 7 days, weekly for 61 and
    // fortnightly for 120, the last two giving nine labels each.
    const start = count === 7 ? '2025-05-01' : '2025-04-01';
    expect(dateTicks(daysFrom(start, count)).map((tick) => tick.label)).toEqual(labels);
  });

  it('labels a year by months, with the year on the first and on January', () => {
    const ticks = dateTicks(daysFrom('2025-06-15', 365));
    expect(ticks.map((tick) => tick.label)).toEqual([
      'jul 2025',
      'ago',
      'sep',
      'oct',
      'nov',
      'dic',
      'ene 2026',
      'feb',
      'mar',
      'abr',
      'may',
      'jun',
    ]);
    // A month is labelled at its first day. The series starts on 15 June, so June 2025 gets no
    // label and 1 July is at index 16.
    expect(ticks[0]?.index).toBe(16);
  });
});

describe('report content', () => {
  const now = Date.parse('2025-05-31T10:00:00Z');
  const entries = [diaryDay('2025-05-02', '2'), diaryDay('2025-05-05', '3')];

  it('carries every day of the period with the reference measures of the province on that day', () => {
    const content = buildReportContent({
      user: { username: 'ana', province: '23' },
      period: { from: '2025-05-01', to: '2025-05-31' },
      entries,
      now,
    });
    // toBe asks for the very same list, not an equal copy.
    expect(content.pollens).toBe(POLLEN_TYPES);
    expect(content.series.days.map((day) => day.day)).toEqual(daysFrom('2025-05-01', 31));
    // The measures are those of each day's own date, in the order of the pollen list.
    for (const day of content.series.days)
      expect(day.concentrations).toEqual(pollenMeasuresOn('23', day.day).map((entry) => entry.measure));
    // Index 1 is 2 May, which has an entry, its intensity now a number instead of the diary's
    // text. Index 2 is 3 May: a day without an entry stays in the series with entry undefined.
    expect(content.series.days[1]?.entry).toMatchObject({ day: '2025-05-02', intensity: 2 });
    expect(content.series.days[2]?.entry).toBeUndefined();
    // Jaén in May: its olive groves lead the chart.
    expect(POLLEN_TYPES[content.series.charted[0] ?? -1]?.name).toBe('Olivo');
    // Two recorded days are too few for coefficients, and the content carries the reason to print
    // in their place.
    expect(content.symptomPollens.reason).toMatch(/^No se muestra: hay 2 días registrados/);
  });

  it('stops the series at today and measures nothing for a province without data', () => {
    const unknown = entries.map((entry) => ({ ...entry, province: '99' }));
    const content = buildReportContent({
      user: { username: 'ana', province: '99' },
      period: { from: '2025-05-01', to: '2025-06-30' },
      entries: unknown,
      now,
    });
    expect(content.pollens).toEqual([]);
    // The period runs to 30 June but now is 31 May, so the series ends there. Its concentrations
    // are empty to match the empty pollen list.
    expect(content.series.days.at(-1)).toEqual({ day: '2025-05-31', province: '99', entry: undefined, concentrations: [] });
    expect(content.series.charted).toEqual([]);
    expect(content.days[0]?.pollenRisk).toBeUndefined();
  });

  it('counts grains, and spores for the mould', () => {
    expect(POLLEN_TYPES.filter((pollen) => unitOf(pollen) === 'esporas/m³').map((pollen) => pollen.shortName)).toEqual(['ALTE']);
    // Together with the line above, this shows that each pollen has one of the two units.
    expect(POLLEN_TYPES.filter((pollen) => unitOf(pollen) === 'granos/m³')).toHaveLength(POLLEN_TYPES.length - 1);
  });
});

/** The PDF's text as a reader gets it (poppler's pdftotext), blanks folded. */
async function pdfTextOf(content: ReturnType<typeof buildReportContent>): Promise<string> {
  // The PDF goes in through standard input and the text comes out on standard output. Folding
  // blanks turns line breaks into spaces, so a sentence wrapped in the PDF can still be found
  // whole.
  return execFileSync('pdftotext', ['-raw', '-', '-'], { input: await renderPdf(content) })
    .toString('utf8')
    .replace(/\s+/g, ' ');
}

describe('the days a report counts', () => {
  it.each([
    {
      case: 'a month running over the year end',
      from: '2026-12-03',
      to: '2027-02-01',
      now: '2027-01-02T10:00:00Z',
      lived: 31,
      text: 'Días registrados: 2 de 31 días transcurridos del periodo. Los 30 días desde el 03/01/2027 aún no han llegado.',
    },
    {
      case: 'a leap February on its last day in Spain, still the 28th in UTC',
      from: '2028-02-01',
      to: '2028-02-29',
      now: '2028-02-28T23:30:00Z',
      lived: 29,
      text: 'Días registrados: 2 de 29 días del periodo.',
    },
    {
      case: 'a period of one day to come',
      from: '2027-01-03',
      to: '2027-01-03',
      now: '2027-01-02T10:00:00Z',
      lived: 0,
      text: 'Días registrados: 0 de 0 días transcurridos del periodo. El 03/01/2027 aún no ha llegado.',
    },
  ])('counts the recorded days against the days lived: $case', async ({ from, to, now, lived, text }) => {
    // Of the period's first two days, keeps those before the UTC date of now: both in the first
    // two cases, none in the third, whose only day is still to come.
    const inPeriod = [diaryDay(from, '1'), diaryDay(addDays(from, 1), '3')].filter((entry) => entry.day < now.slice(0, 10));
    const content = buildReportContent({
      user: { username: 'ana', province: '28' },
      period: { from, to },
      entries: inPeriod,
      now: Date.parse(now),
    });
    // First case: 29 days of December from the 3rd plus 1 and 2 January make 31, and 30 remain up
    // to 1 February. In the leap case 23:30 UTC is already 00:30 on the 29th in Spain, so all 29
    // days count.
    expect(content.livedDays).toBe(lived);
    expect(await pdfTextOf(content)).toContain(text);
  });

  it('rests the coefficients on the same last two years that it charts, and says so', async () => {
    // Three years recorded every day, the intensity following Madrid's plane trees.
    const plane = POLLEN_TYPES.findIndex((pollen) => pollen.shortName === 'PLAT');
    // 1096 days are 2022, 2023 and the leap year 2024 in full. The intensity is derived from the
    // plane measure alone (from 60 up '3', from 10 up '2', otherwise '1'), which is why PLAT must
    // come out strongest.
    const entries = daysFrom('2022-01-01', 1096).map((day) => {
      const measure = pollenMeasuresOn('28', day)[plane]?.measure ?? 0;
      return diaryDay(day, measure >= 60 ? '3' : measure >= 10 ? '2' : '1', '28');
    });
    const content = buildReportContent({
      user: { username: 'ana', province: '28' },
      period: { from: '2022-01-01', to: '2024-12-31' },
      entries,
      now: Date.parse('2025-01-15T10:00:00Z'),
    });
    // The last 731 of 1096 days leave out the first 365, all of 2022.
    expect(content.series.days[0]?.day).toBe('2023-01-01');
    expect(content.series.days).toHaveLength(SERIES_LIMIT_DAYS);
    // The coefficients must rest on the 731 charted days, not on all 1096 recorded.
    for (const entry of content.symptomPollens.correlations) expect(entry.days).toBe(SERIES_LIMIT_DAYS);
    expect(content.symptomPollens.strongest[0]?.pollen.shortName).toBe('PLAT');
    const text = await pdfTextOf(content);
    expect(text).toContain('se muestran sus últimos 731 días, desde el 01/01/2023, y los coeficientes se calculan sobre esos mismos días');
    expect(text).toContain('Calculado sobre 731 días registrados desde el 01/01/2023.');
    const workbook = new ExcelJS.Workbook();
    // Copied first so that .buffer holds exactly the workbook's bytes: a Node Buffer can be a view
    // into a larger shared block.
    await workbook.xlsx.load(Uint8Array.from(await renderXlsx(content)).buffer);
    const series: string[] = [];
    workbook.getWorksheet('Serie diaria')?.eachRow((row) => series.push(String(row.getCell(1).value)));
    // The note about the shortened series is the sheet's last row.
    expect(series.at(-1)).toContain('desde el 01/01/2023');
  });
});

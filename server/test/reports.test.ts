/*
 * Asks for reports as the app does, downloads them as an outside reader would, and compares the
 * content of the PDF and the spreadsheet with the diary and with the pollen reference. One server,
 * one clock and one main account are shared by the whole suite, so each group works in its own
 * months: May 2025 for the basic diary, March 2025 for the pollen ranking. Cases that would
 * disturb that diary register another account. Time moves forward only in the expiry case, and it
 * stays moved for those after it.
 */
import { execFileSync } from 'node:child_process';
import ExcelJS from 'exceljs';
import { addDays } from '../src/diary/dayText';
import { localTime, SPAIN_TIME_ZONE } from '../src/reference/deterministic';
import { pollenMeasuresOn, riskOf } from '../src/reference/pollenMeasures';
import { POLLEN_TYPES } from '../src/reference/pollens';
import { findSymptomPollens } from '../src/reports/symptomPollens';
import type { RunningServer } from '../src/startServer';
import { BackEndClient, movableClock } from './backEndClient';
import { startTestServer } from './testServer';

const DAY = 86_400_000;
/**
 * Shared by every case and not reset between them, so a later case that needs the current day has
 * to ask the server for it.
 */
const clock = movableClock();
let server: RunningServer;
let client: BackEndClient;
const logLines: string[] = [];

type Links = { status: string; link: string; linkXLS: string };

beforeAll(async () => {
  server = await startTestServer({ now: clock.now, log: (line) => logLines.push(line) });
  client = new BackEndClient(server);
  await client.register('informes', 'clave123');
  // The days are out of order on purpose, and 30 April lies just outside May. Reports for May must
  // therefore sort the days and leave one of the four out.
  const days: Record<string, string>[] = [
    { fecha: '2025-04-30', estado: '1', sintomas: 'Ninguno', medicamentos: 'Ninguno' },
    {
      fecha: '2025-05-03',
      estado: '3',
      sintomas: 'SN,SO,OT',
      medicamentos: 'AH,OT',
      otros_sintomas: 'Dolor de cabeza',
      otros_medicamentos: 'Lavados nasales',
    },
    { fecha: '2025-05-01', estado: '2', sintomas: 'SN', medicamentos: 'AH' },
    { fecha: '2025-05-20', estado: '1', sintomas: 'Ninguno', medicamentos: '' },
  ];
  for (const day of days) await client.asUser('/restapi/v2/calendar/new_data', { phone_type: 'android', ...day });
});
afterAll(() => server.close());

/**
 * Asserts the 200 here, so a failed request is seen at once and not as a broken link later. Cases
 * that expect a refusal call asUser themselves.
 */
async function report(from: string, to: string): Promise<Links> {
  const answer = await client.asUser('/restapi/v2/report/send', { date_from: from, date_to: to });
  expect(answer.status).toBe(200);
  return answer.body as Links;
}

async function download(url: string): Promise<Response> {
  // A doctor's browser: no Basic authorization, no session. Read whole, so that no download is
  // left half-way (which would keep the server from closing) when a case looks at the status only.
  const answer = await fetch(url);
  return new Response(await answer.arrayBuffer(), { status: answer.status, headers: answer.headers });
}

async function workbookOf(links: Links): Promise<ExcelJS.Workbook> {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(await (await download(links.linkXLS)).arrayBuffer());
  return workbook;
}

/** The PDF's text as a reader gets it (poppler's pdftotext), blanks folded. */
async function pdfText(links: Links): Promise<string> {
  const pdf = Buffer.from(await (await download(links.link)).arrayBuffer());
  // The two dashes make pdftotext read the PDF from standard input and write to standard output.
  // Folding the blanks lets a sentence that wraps over several lines be matched as one string. The
  // program has to be installed, or the call throws.
  return execFileSync('pdftotext', ['-raw', '-', '-'], { input: pdf }).toString('utf8').replace(/\s+/g, ' ');
}

/**
 * ExcelJS numbers columns from 1 and leaves index 0 of row.values unused, hence the slice. Empty
 * rows are included so that the index in the result stays in step with the row number. A sheet
 * that does not exist gives an empty list.
 */
function rowsOf(sheet: ExcelJS.Worksheet | undefined): ExcelJS.CellValue[][] {
  const rows: ExcelJS.CellValue[][] = [];
  sheet?.eachRow({ includeEmpty: true }, (row) => rows.push(Array.isArray(row.values) ? row.values.slice(1) : []));
  return rows;
}

/**
 * Dates become their ISO day and empty cells become '', so that rows can be compared as plain
 * strings.
 */
function cellTexts(row: ExcelJS.Row): string[] {
  const values = Array.isArray(row.values) ? row.values.slice(1) : [];
  return values.map((value) => (value instanceof Date ? value.toISOString().slice(0, 10) : String(value ?? '')));
}

describe('report links', () => {
  it('answers status "1" with absolute links under a random name of 256 bits', async () => {
    const first = await report('2025-05-01', '2025-05-31');
    // The other report covers a different period, because asking twice for the same one would
    // bring back the same links.
    const other = await report('2025-05-01', '2025-05-30');
    // A character of this 64-letter alphabet carries 6 bits, and 43 of them carry 258, the fewest
    // that can hold 256.
    const pattern = new RegExp(`^${server.url}/reports/([A-Za-z0-9_-]{43})\\.(pdf|xlsx)$`);
    expect(first).toEqual({ status: '1', link: expect.stringMatching(pattern), linkXLS: expect.stringMatching(pattern) });
    const name = pattern.exec(first.link)?.[1];
    expect(name).not.toBe(pattern.exec(other.link)?.[1]);
    expect(first.link).not.toContain(client.session?.token);
  });

  it('hand out the same files for the same period while they are valid, and new ones once a day of it changes', async () => {
    const first = await report('2024-03-01', '2024-03-31');
    // The whole object is compared, so both links must be the same as before.
    expect(await report('2024-03-01', '2024-03-31')).toEqual(first);
    // Writes a day inside the period, which has to make the earlier files stale.
    await client.asUser('/restapi/v2/calendar/new_data', {
      phone_type: 'android',
      fecha: '2024-03-10',
      estado: '2',
      sintomas: 'SN',
      medicamentos: 'AH',
    });
    const changed = await report('2024-03-01', '2024-03-31');
    expect(changed.link).not.toBe(first.link);
    expect(await pdfText(changed)).toContain('10/03/2024');
  });

  it('keep at most twenty reports per account, dropping the oldest', async () => {
    const keeper = new BackEndClient(server);
    await keeper.register('muchosinformes', 'clave123');
    const links: Links[] = [];
    // The end date differs each time, since a repeated period would reuse its report. That makes
    // 21 reports, one more than the limit: links[0] is dropped, and links[1] is the oldest one
    // left.
    for (let day = 1; day <= 21; day += 1) {
      const answer = await keeper.asUser('/restapi/v2/report/send', {
        date_from: '2024-01-01',
        date_to: `2024-02-${String(day).padStart(2, '0')}`,
      });
      links.push(answer.body as Links);
    }
    expect((await download(links[0]?.link ?? '')).status).toBe(404);
    expect((await download(links[1]?.link ?? '')).status).toBe(200);
    expect((await download(links[20]?.linkXLS ?? '')).status).toBe(200);
  });

  // The limit is 5 * 365 + 2 = 1827 days, the most that five years can hold, with two leap days
  // among them.
  it.each([
    { days: 1827, status: 200 },
    { days: 1828, status: 400 },
  ])('cover at most five years: $days days answer $status', async ({ days, status }) => {
    // The first and last day both count, so the start lies days - 1 before the end: 1827 days run
    // from 2020-12-31 to 2025-12-31.
    const answer = await client.asUser('/restapi/v2/report/send', { date_from: addDays('2025-12-31', 1 - days), date_to: '2025-12-31' });
    expect(answer.status).toBe(status);
    if (status === 400)
      expect(answer.body).toEqual({
        status: '0',
        error: { message: 'El periodo de un informe puede durar como mucho cinco años. Elige un periodo más corto.' },
      });
  });

  it('serves both documents without Basic authorization and never lets them be cached', async () => {
    const links = await report('2025-05-01', '2025-05-31');
    const pdf = await download(links.link);
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(pdf.headers.get('cache-control')).toBe('no-store');
    const xlsx = await download(links.linkXLS);
    expect(xlsx.headers.get('content-type')).toMatch(/spreadsheetml/);
    expect(xlsx.headers.get('cache-control')).toBe('no-store');
  });

  it('keep their names out of the request log', async () => {
    const links = await report('2025-05-01', '2025-05-31');
    // Cuts off the path and the extension, leaving the random name that both links must keep to
    // themselves.
    const name = links.link.slice(links.link.lastIndexOf('/') + 1, -'.pdf'.length);
    expect((await download(links.link)).status).toBe(200);
    // Proves that the download was logged, with its name masked. Without this, the next check
    // would also pass if nothing had been logged at all.
    expect(logLines.some((line) => line.startsWith('GET /reports/***'))).toBe(true);
    expect(logLines.join('\n')).not.toContain(name);
  });

  it('cannot be guessed or altered', async () => {
    const links = await report('2025-05-01', '2025-05-31');
    const name = links.link.slice(links.link.lastIndexOf('/') + 1, -'.pdf'.length);
    // Replaces the last character with one that is sure to differ, so the name keeps its length
    // and alphabet but was not handed out.
    const altered = `${name.slice(0, -1)}${name.endsWith('A') ? 'B' : 'A'}`;
    // Five ways to miss: an altered name, a well-formed one that was not issued, a wrong
    // extension, none at all, and an encoded path upwards. Each gets the same 404, which must not
    // be cached either.
    for (const file of [`${altered}.pdf`, `${'A'.repeat(43)}.pdf`, `${name}.docx`, `${name}`, `..%2F..%2Fpackage.json`]) {
      const answer = await download(`${server.url}/reports/${file}`);
      expect(answer.status).toBe(404);
      expect(answer.headers.get('cache-control')).toBe('no-store');
    }
  });

  it('expire after seven days', async () => {
    const links = await report('2025-05-01', '2025-05-31');
    clock.advance(6 * DAY);
    expect((await download(links.link)).status).toBe(200);
    // Added to the six days above, this makes seven days and one minute, just past the limit.
    clock.advance(DAY + 60_000);
    expect((await download(links.link)).status).toBe(404);
    expect((await download(links.linkXLS)).status).toBe(404);
  });

  it('refuse a period that ends before it starts', async () => {
    const answer = await client.asUser('/restapi/v2/report/send', { date_from: '2025-05-31', date_to: '2025-05-01' });
    expect(answer).toMatchObject({ status: 400, body: { status: '0', error: { message: expect.stringMatching(/periodo/) } } });
  });

  it('need the session of the user', async () => {
    // The account and the period are valid; only the bearer token is wrong, so the 401 can come
    // from nothing else.
    const answer = await client.asUser('/restapi/v2/report/send', { date_from: '2025-05-01', date_to: '2025-05-31' }, { bearer: 'otro' });
    expect(answer.status).toBe(401);
  });
});

describe('report documents', () => {
  it('give a PDF of A4 pages holding every registered day of the period', async () => {
    const pdf = Buffer.from(await (await download((await report('2025-05-01', '2025-05-31')).link)).arrayBuffer());
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    expect(pdf.subarray(-6).toString()).toContain('%%EOF');
    // These are the measures of A4 in points. Reading the bytes as latin1 turns each one into one
    // character, so a pattern can search the binary file.
    expect(pdf.toString('latin1')).toMatch(/\/MediaBox \[0 0 595\.28 841\.89\]/);
    // Read back as a reader would (poppler's pdftotext).
    const text = execFileSync('pdftotext', ['-raw', '-', '-'], { input: pdf }).toString('utf8').replace(/\s+/g, ' ');
    for (const expected of [
      '01/05/2025',
      '03/05/2025',
      '20/05/2025',
      'Alergia moderada',
      'Alergia severa',
      'Sin síntomas',
      'Dolor de cabeza',
      'Lavados nasales',
      'Antihistamínico oral',
    ]) {
      expect(text).toContain(expected);
    }
    // The user's own words for the intensity, never the pollen risk's.
    expect(text).not.toMatch(/alergia (baja|alta)|\bbaja\b/i);
    // The day before the period must be missing in both spellings, the reader's and the ISO one.
    expect(text).not.toMatch(/30\/04\/2025|2025-04-30/);
  });

  it('give a spreadsheet with a summary and every registered day of the period', async () => {
    const links = await report('2025-05-01', '2025-05-31');
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(await (await download(links.linkXLS)).arrayBuffer());
    // The order of the sheets is checked along with their names.
    expect(workbook.worksheets.map((sheet) => sheet.name)).toEqual(['Resumen', 'Registro diario', 'Serie diaria', 'Pólenes y síntomas']);

    const diary = workbook.getWorksheet('Registro diario');
    const rows: string[][] = [];
    diary?.eachRow((row) => rows.push(cellTexts(row)));
    expect(rows[0]).toEqual([
      'Fecha',
      'Intensidad',
      'Provincia',
      'Riesgo polínico en la provincia',
      'Síntomas',
      'Otros síntomas',
      'Tratamientos',
      'Otros tratamientos',
    ]);
    // The days of the period only, oldest first, with the user's words rather than codes.
    expect(rows.slice(1).map((row) => row.slice(0, 3))).toEqual([
      ['2025-05-01', 'Alergia moderada', 'Madrid'],
      ['2025-05-03', 'Alergia severa', 'Madrid'],
      ['2025-05-20', 'Sin síntomas', 'Madrid'],
    ]);
    // Row 0 is the header and row 1 is 1 May, so this is 3 May, the day with the most content.
    const severe = rows[2] ?? [];
    expect(severe[3]).toMatch(/^(Bajo|Medio|Alto) \(.+\)$/);
    // The day was saved as 'SN,SO,OT'. The two known codes become words joined by '; ', while OT
    // is left out of the list because the user's own text has the next column.
    expect(severe[4]).toBe('Síntomas nasales (estornudos, mucosidad, picor de nariz); Síntomas oculares (picor, lagrimeo, ojos rojos)');
    expect(severe.slice(5)).toEqual(['Dolor de cabeza', 'Antihistamínico oral', 'Lavados nasales']);

    const summary: string[][] = [];
    workbook.getWorksheet('Resumen')?.eachRow((row) => summary.push(cellTexts(row)));
    // Nasal symptoms and the antihistamine were each recorded on 1 and 3 May, hence the 2. The
    // third cell is checked only for being text.
    expect(summary).toEqual(
      expect.arrayContaining([
        ['Días registrados', '3'],
        ['Sin síntomas', '1'],
        ['Alergia moderada', '1'],
        ['Alergia severa', '1'],
        ['Síntomas nasales (estornudos, mucosidad, picor de nariz)', '2', expect.any(String)],
        ['Antihistamínico oral', '2', expect.any(String)],
      ]),
    );
  });

  it('are made also for a period without registered days', async () => {
    const links = await report('2024-01-01', '2024-01-07');
    expect(links.status).toBe('1');
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(await (await download(links.linkXLS)).arrayBuffer());
    // One row, the header: an empty period still gets its sheet.
    expect(workbook.getWorksheet('Registro diario')?.rowCount).toBe(1);
    expect((await download(links.link)).status).toBe(200);
  });
});

describe('the period and the pollens that go with the symptoms', () => {
  // The position in POLLEN_TYPES also serves as the index into the result of pollenMeasuresOn, so
  // the two lists have to keep the same order.
  const PLANE = POLLEN_TYPES.findIndex((pollen) => pollen.shortName === 'PLAT');
  const march = Array.from({ length: 31 }, (_, offset) => addDays('2025-03-01', offset));

  beforeAll(async () => {
    // A diary whose intensity is the risk of Madrid's plane trees each day, as a plane-tree allergy would feel.
    for (const day of march) {
      const plane = pollenMeasuresOn('28', day)[PLANE];
      // riskOf gives a level that is sent straight on as the intensity, from 1 to 3. A day without
      // a measure falls back to 1, no symptoms.
      const level = plane ? riskOf(plane.measure, plane.pollen.min, plane.pollen.max) : 1;
      await client.asUser('/restapi/v2/calendar/new_data', {
        phone_type: 'android',
        fecha: day,
        estado: String(level),
        sintomas: 'SN',
        medicamentos: level > 1 ? 'AH' : 'Ninguno',
      });
    }
  });

  it('gives the spreadsheet a daily series with each pollen of the province as the reference measured it', async () => {
    const rows = rowsOf((await workbookOf(await report('2025-03-01', '2025-03-31'))).getWorksheet('Serie diaria'));
    // The first five columns are fixed and one column per pollen follows, in the order of
    // POLLEN_TYPES. Only ALTE is counted in spores; the others are in grains.
    expect(rows[0]).toEqual([
      'Fecha',
      'Intensidad (1 sin síntomas, 2 alergia moderada, 3 alergia severa)',
      'Provincia',
      'Síntomas',
      'Tratamientos',
      ...POLLEN_TYPES.map((pollen) => `${pollen.name} (${pollen.shortName === 'ALTE' ? 'esporas' : 'granos'}/m³)`),
    ]);
    // The header and the 31 days of March.
    expect(rows).toHaveLength(32);
    rows.slice(1).forEach((row, index) => {
      const day = march[index] ?? '';
      // Days are stored as real dates at midnight UTC, so the expected value is built in UTC too
      // and does not shift with the time zone of the machine.
      expect(row[0]).toEqual(new Date(`${day}T00:00:00Z`));
      expect(row.slice(5)).toEqual(pollenMeasuresOn('28', day).map((entry) => entry.measure));
    });
    expect(rows[1]?.slice(1, 5)).toEqual([
      expect.any(Number),
      'Madrid',
      'Síntomas nasales (estornudos, mucosidad, picor de nariz)',
      expect.any(String),
    ]);
  });

  it('ranks in the spreadsheet every pollen by its coefficient, with the days it rests on', async () => {
    const rows = rowsOf((await workbookOf(await report('2025-03-01', '2025-03-31'))).getWorksheet('Pólenes y síntomas'));
    expect(rows[0]).toEqual(['Polen', 'Coeficiente de Spearman', 'Días registrados', 'Nota']);
    // The rows right after the header hold one pollen each; the notes for the reader come below
    // them.
    const pollens = rows.slice(1, 1 + POLLEN_TYPES.length);
    expect(pollens.map((row) => row[0]).sort()).toEqual(POLLEN_TYPES.map((pollen) => pollen.name).sort());
    // The diary was derived from the plane-tree measures, so that pollen must come first, resting
    // on all 31 days.
    expect(pollens[0]).toEqual(['Plátano de sombra', expect.any(Number), 31, 'Destacado en el informe']);
    expect(pollens[0]?.[1]).toBeGreaterThan(0.7);
    // A pollen without a coefficient has no number in its cell and is left out before the order is
    // checked.
    const coefficients = pollens.flatMap((row) => (typeof row[1] === 'number' ? [row[1]] : []));
    // sort changes the array in place, so a copy is sorted; otherwise the list would be compared
    // with itself.
    expect(coefficients).toEqual([...coefficients].sort((a, b) => b - a));
    expect(
      rows
        .slice(1 + POLLEN_TYPES.length)
        .flat()
        .join(' '),
    ).toMatch(/no un diagnóstico/);
  });

  it('shows in the PDF the chart and the three pollens the spreadsheet singles out', async () => {
    const links = await report('2025-03-01', '2025-03-31');
    // The spreadsheet decides which pollens to look for, so the case checks that the two documents
    // agree rather than fixing three names here.
    const listed = rowsOf((await workbookOf(links)).getWorksheet('Pólenes y síntomas')).filter(
      (row) => row[3] === 'Destacado en el informe',
    );
    expect(listed).toHaveLength(3);
    const text = await pdfText(links);
    expect(text).toContain('Evolución del periodo');
    expect(text).toContain('Concentración en Madrid (granos/m³)');
    expect(text).toContain('Pólenes que acompañan a tus síntomas');
    // The row's position gives the number, so the PDF has to list them in the same order as the
    // spreadsheet.
    listed.forEach((row, index) => expect(text).toContain(`${index + 1}. ${String(row[0])}`));
    expect(text).toContain('Tus síntomas fueron más intensos los días con más polen de Plátano de sombra.');
    expect(text).toContain('Calculado sobre 31 días registrados.');
    expect(text).toContain('no un diagnóstico');
  });

  it('says in the PDF why no pollen is named for a period with too few recorded days', async () => {
    const text = await pdfText(await report('2025-05-01', '2025-05-31'));
    expect(text).toContain('Pólenes que acompañan a tus síntomas');
    // May holds three recorded days, on the 1st, 3rd and 20th, well under the 14 that a comparison
    // needs.
    expect(text).toContain(
      'No se muestra: hay 3 días registrados en el periodo y hacen falta al menos 14 para comparar tus síntomas con el polen.',
    );
  });

  it('holds today with the measures the pollen list gives today, and no day still to come', async () => {
    // Takes the day in Spain from the server's own clock, which the expiry case has moved. A date
    // written here, or the machine's own, would not match.
    const today = localTime(server.ctx.now(), SPAIN_TIME_ZONE).day;
    await client.asUser('/restapi/v2/calendar/new_data', {
      phone_type: 'android',
      fecha: today,
      estado: '3',
      sintomas: 'SO',
      medicamentos: 'CO',
    });
    // Runs from yesterday to five days ahead, to have a day without an entry and days still to
    // come in one report.
    const links = await report(addDays(today, -1), addDays(today, 5));
    const rows = rowsOf((await workbookOf(links)).getWorksheet('Serie diaria'));
    // Yesterday has its row although nothing was recorded for it, and the series stops at today.
    expect(rows.map((row) => row[0])).toEqual(['Fecha', new Date(`${addDays(today, -1)}T00:00:00Z`), new Date(`${today}T00:00:00Z`)]);
    const listed = await fetch(`${server.url}/polenes_v3.php?provincia=28`, { headers: { Authorization: BackEndClient.basic() } });
    const answer = (await listed.json()) as { date: string; polens: { measure: string }[] };
    expect(answer.date).toBe(today);
    expect(rows[2]?.slice(1, 5)).toEqual([3, 'Madrid', 'Síntomas oculares (picor, lagrimeo, ojos rojos)', 'Colirio antialérgico']);
    // The measures of today must equal those the app shows. The list sends them as strings, hence
    // the conversion.
    expect(rows[2]?.slice(5)).toEqual(answer.polens.map((pollen) => Number(pollen.measure)));
    expect(await pdfText(links)).toContain('aún no tienen medición');
  });
});

describe('a diary lived in two provinces', () => {
  // Twenty days in Sevilla, then a move to Asturias and twenty days more.
  const days = Array.from({ length: 40 }, (_, offset) => addDays('2025-09-01', offset));
  // ISO days sort as text in calendar order, so comparing the strings is enough.
  const provinceOf = (day: string) => (day <= '2025-09-20' ? '41' : '33');
  // Cycles through the three intensities by day of the month: the 1st gives 2, the 2nd gives 3 and
  // the 3rd gives 1.
  const intensityOf = (day: string) => 1 + (Number(day.slice(8)) % 3);
  let mover: BackEndClient;

  beforeAll(async () => {
    mover = new BackEndClient(server);
    await mover.register('mudanza', 'clave123');
    for (const day of days) {
      // The province is changed before the first entry of each stretch. A day is expected to keep
      // the province the account had when it was written, so the order of these calls, one awaited
      // after another, is what makes the two stretches.
      if (day === '2025-09-01' || day === '2025-09-21')
        await mover.asUser('/restapi/v2/account/update', { phone_type: 'android', province: provinceOf(day) });
      await mover.asUser('/restapi/v2/calendar/new_data', {
        phone_type: 'android',
        fecha: day,
        estado: String(intensityOf(day)),
        sintomas: 'SN',
        medicamentos: 'AH',
      });
    }
  });

  async function moverReport(): Promise<Links> {
    // 30 days of September and 10 of October: exactly the 40 days written.
    const answer = await mover.asUser('/restapi/v2/report/send', { date_from: '2025-09-01', date_to: '2025-10-10' });
    return answer.body as Links;
  }

  it("compares each day with its own province's measures, in the series and the coefficients", async () => {
    const workbook = await workbookOf(await moverReport());
    const series = rowsOf(workbook.getWorksheet('Serie diaria')).slice(1);
    expect(series.map((row) => row[2])).toEqual(days.map((day) => (provinceOf(day) === '41' ? 'Sevilla' : 'Asturias')));
    // Each row is checked against the province of its own day, so a report that used the current
    // province throughout would fail on the first twenty.
    series.forEach((row, index) =>
      expect(row.slice(5)).toEqual(pollenMeasuresOn(provinceOf(days[index] ?? ''), days[index] ?? '').map((entry) => entry.measure)),
    );
    // Feeds the ranking function with measures chosen day by day by province, to get the
    // coefficients the sheet must show.
    const expected = findSymptomPollens(
      POLLEN_TYPES,
      days.map((day) => ({
        intensity: intensityOf(day),
        concentrations: pollenMeasuresOn(provinceOf(day), day).map((entry) => entry.measure),
      })),
    );
    const sheet = rowsOf(workbook.getWorksheet('Pólenes y síntomas')).slice(1, 1 + POLLEN_TYPES.length);
    // An empty cell reads as null while a missing coefficient is undefined, so null is turned into
    // undefined before comparing.
    expect(sheet.map((row) => [row[0], row[1] ?? undefined])).toEqual(
      expected.correlations.map((entry) => [entry.pollen.name, entry.coefficient]),
    );
  });

  it('says in the PDF which province each stretch used', async () => {
    const text = await pdfText(await moverReport());
    expect(text).toContain('Provincias: Sevilla del 01/09/2025 al 20/09/2025; Asturias del 21/09/2025 al 10/10/2025');
    expect(text).toContain('El periodo abarca dos tramos de provincia');
    expect(text).toContain('Concentración en Sevilla y Asturias');
    expect(text).toContain('en la provincia de cada día');
    // Asturias is the province at the end of the period. Naming it alone would credit it with the
    // risk of the Sevilla days too.
    expect(text).not.toContain('Riesgo polínico de Asturias');
  });
});

describe('texts the user wrote', () => {
  // Each text opens with one of the characters that make spreadsheet programs read a cell as a
  // formula: '=', '+', '-' and '@'.
  const formulas = ['=HYPERLINK("http://ejemplo.test","pulsa")', '+1+1', '-2+3', '@SUMA(1)'];

  it('stay texts in the spreadsheet, when edited and exported to CSV', async () => {
    const writer = new BackEndClient(server);
    await writer.register('formulas', 'clave123');
    for (const [index, text] of formulas.entries()) {
      await writer.asUser('/restapi/v2/calendar/new_data', {
        phone_type: 'android',
        fecha: `2025-06-0${index + 1}`,
        estado: '2',
        sintomas: 'SN,OT',
        medicamentos: 'AH',
        otros_sintomas: text,
      });
    }
    const answer = await writer.asUser('/restapi/v2/report/send', { date_from: '2025-06-01', date_to: '2025-06-30' });
    const workbook = await workbookOf(answer.body as Links);
    const diary = workbook.getWorksheet('Registro diario');
    // Rows count from 1 and the first is the header, so text 0 is in row 2. Column 6 is 'Otros
    // síntomas'.
    const cells = formulas.map((_, index) => diary?.getRow(index + 2).getCell(6));
    expect(cells.map((cell) => cell?.type)).toEqual(formulas.map(() => ExcelJS.ValueType.String));
    // The apostrophe is part of the stored value, not just a cell format, which is why it is still
    // there after an export to CSV.
    expect(cells.map((cell) => cell?.value)).toEqual(formulas.map((text) => `'${text}`));
    const csv = (await workbook.csv.writeBuffer({ sheetName: 'Registro diario' })).toString();
    // CSV doubles the quotes inside a field, so the expected text doubles them too; the HYPERLINK
    // text is the one that needs it.
    for (const text of formulas) expect(csv).toContain(`'${text.replace(/"/g, '""')}`);
  });
});

/*
 * Turns a finished ReportContent into the bytes of an Excel workbook, built wholly in memory. One
 * workbook passes through four sheet builders, each of which appends its own worksheet, so the
 * order of the calls is the order of the tabs. Nearly every figure arrives already worked out in
 * the content; the builders lay it out and derive only small things such as shares and days still
 * to come. A last pass goes over the cells of the finished sheets, so it has to follow whatever
 * writes text.
 */
import ExcelJS from 'exceljs';
import { spanishDate } from '../diary/dayText';
import { SERIES_LIMIT_DAYS, unitOf } from './periodSeries';
import { provinceName, stretchesText } from './provinceDays';
import { INTENSITY_TEXT, LEVELS, pollenRiskText, since, where, type ReportContent, type Tally } from './reportContent';
import { coefficientText, MIN_COEFFICIENT, MIN_RELEVANT_DAYS, NOT_A_DIAGNOSIS } from './symptomPollens';

/**
 * ARGB colours put the alpha byte first: the leading FF means fully opaque.
 */
const HEADER_FILL: ExcelJS.Fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: 'FF1D4F91' } };
const HEADER_FONT: Partial<ExcelJS.Font> = { bold: true, color: { argb: 'FFFFFFFF' } };

/**
 * Midnight is pinned to UTC because ExcelJS turns a Date into Excel's day number from its UTC
 * time. '2024-03-05' becomes the whole number 45356 in any server time zone; local midnight could
 * land on the day before.
 */
function dayDate(day: string): Date {
  return new Date(`${day}T00:00:00Z`);
}

/**
 * The share is stored as a fraction and only shown as a percentage: 3 days of 12 is 0.25, shown as
 * 25%. Shares need not add up to 100%, since one day can carry several items.
 */
function tallyRows(sheet: ExcelJS.Worksheet, title: string, tallies: readonly Tally[], registered: number): void {
  sheet.addRow([]);
  sheet.addRow([title, 'Días', '% de los días registrados']).font = { bold: true };
  if (tallies.length === 0) sheet.addRow(['Ninguno registrado']);
  for (const tally of tallies)
    sheet.addRow([tally.name, tally.days, registered > 0 ? tally.days / registered : 0]).getCell(3).numFmt = '0%';
}

function summarySheet(workbook: ExcelJS.Workbook, content: ReportContent): void {
  const sheet = workbook.addWorksheet('Resumen');
  sheet.columns = [{ width: 58 }, { width: 14 }, { width: 26 }];
  sheet.addRow(['Informe del diario de síntomas de alergia']).font = { bold: true, size: 14 };
  sheet.addRow(['Usuario', content.username]);
  sheet.addRow([content.provinces.length > 1 ? 'Provincias' : 'Provincia', stretchesText(content.provinces)]);
  sheet.addRow(['Periodo', `${spanishDate(content.from)} – ${spanishDate(content.to)}`]);
  sheet.addRow(['Generado', content.generatedAt]);
  sheet.addRow(['Días registrados', content.days.length]);
  sheet.addRow(['Días del periodo', content.periodDays]);
  sheet.addRow(['Días transcurridos del periodo', content.livedDays]);
  // firstDayToCome is set only when livedDays is below periodDays, so the count is at least 1: a
  // 30-day period with 12 days lived gives 18.
  if (content.firstDayToCome)
    sheet.addRow([`Días aún por llegar, desde el ${spanishDate(content.firstDayToCome)}`, content.periodDays - content.livedDays]);
  sheet.addRow([]);
  sheet.addRow(['Días por intensidad', 'Días']).font = { bold: true };
  for (const level of LEVELS) sheet.addRow([INTENSITY_TEXT[level], content.daysByIntensity[level]]);
  const registered = content.days.length;
  tallyRows(sheet, 'Síntomas más frecuentes', content.topSymptoms, registered);
  tallyRows(sheet, 'Tratamientos más frecuentes', content.topMedicines, registered);
  sheet.addRow([]);
  sheet.addRow([
    `Riesgo polínico ${content.provinces.length > 1 ? 'de la provincia de cada día' : `de ${stretchesText(content.provinces)}`} en los días registrados`,
    'Días',
  ]).font = { bold: true };
  // A recorded day without a pollen risk is counted in none of the three levels, so these rows can
  // add up to less than the registered days.
  sheet.addRow(['Alto', content.daysByPollenRisk[3]]);
  sheet.addRow(['Medio', content.daysByPollenRisk[2]]);
  sheet.addRow(['Bajo', content.daysByPollenRisk[1]]);
}

function diarySheet(workbook: ExcelJS.Workbook, content: ReportContent): void {
  const sheet = workbook.addWorksheet('Registro diario', { views: [{ state: 'frozen', ySplit: 1 }] });
  // Rows below are added as objects matched to these keys, so a renamed key must change in both
  // places or its column stays empty.
  sheet.columns = [
    { header: 'Fecha', key: 'date', width: 12, style: { numFmt: 'dd/mm/yyyy' } },
    { header: 'Intensidad', key: 'intensity', width: 18 },
    { header: 'Provincia', key: 'province', width: 18 },
    { header: 'Riesgo polínico en la provincia', key: 'pollen', width: 30 },
    { header: 'Síntomas', key: 'symptoms', width: 48 },
    { header: 'Otros síntomas', key: 'otherSymptoms', width: 36 },
    { header: 'Tratamientos', key: 'medicines', width: 42 },
    { header: 'Otros tratamientos', key: 'otherMedicines', width: 36 },
  ];
  headerRow(sheet);
  // Takes all the recorded days of the period, including those before the start of a trimmed daily
  // series.
  for (const day of content.days) {
    sheet.addRow({
      date: dayDate(day.day),
      intensity: INTENSITY_TEXT[day.intensity],
      province: day.provinceName,
      pollen: pollenRiskText(day),
      symptoms: day.symptoms.join('; '),
      otherSymptoms: day.otherSymptoms ?? '',
      medicines: day.medicines.join('; '),
      otherMedicines: day.otherMedicines ?? '',
    }).alignment = { vertical: 'top', wrapText: true };
  }
  // H is the eighth and last column; adding a column above means moving this end too.
  sheet.autoFilter = { from: 'A1', to: 'H1' };
}

/**
 * Call it once the sheet's columns are set, since assigning them is what writes the headings into
 * row 1.
 */
function headerRow(sheet: ExcelJS.Worksheet): void {
  const header = sheet.getRow(1);
  header.font = HEADER_FONT;
  header.fill = HEADER_FILL;
  header.alignment = { vertical: 'top', wrapText: true };
}

/**
 * ['Tos'] with 'picor' gives "Tos; Otros: picor". With no names and no free text the result is an
 * empty string.
 */
function listText(names: readonly string[], other: string | undefined): string {
  return [...names, ...(other ? [`Otros: ${other}`] : [])].join('; ');
}

/** Every day of the period that has measurements, recorded or not, with one column per pollen: ready to plot. */
function seriesSheet(workbook: ExcelJS.Workbook, content: ReportContent): void {
  const sheet = workbook.addWorksheet('Serie diaria', { views: [{ state: 'frozen', ySplit: 1, xSplit: 1 }] });
  // These columns have no keys: rows go in by position, five fixed cells and then one per pollen,
  // so the concentrations must keep the order of content.pollens.
  sheet.columns = [
    { header: 'Fecha', width: 12, style: { numFmt: 'dd/mm/yyyy' } },
    { header: `Intensidad (${LEVELS.map((level) => `${level} ${INTENSITY_TEXT[level].toLowerCase()}`).join(', ')})`, width: 18 },
    { header: 'Provincia', width: 16 },
    { header: 'Síntomas', width: 40 },
    { header: 'Tratamientos', width: 36 },
    ...content.pollens.map((pollen) => ({ header: `${pollen.name} (${unitOf(pollen)})`, width: 14 })),
  ];
  headerRow(sheet);
  sheet.getRow(1).height = 45;
  for (const { day, entry, province, concentrations } of content.series.days) {
    // An unrecorded day keeps its province, where its concentrations were measured, but null
    // leaves the other cells empty, so a plot of the intensity shows no false value.
    const recorded: (string | number | null)[] = entry
      ? [
          entry.intensity,
          provinceName(province),
          listText(entry.symptoms, entry.otherSymptoms),
          listText(entry.medicines, entry.otherMedicines),
        ]
      : [null, provinceName(province), null, null];
    sheet.addRow([dayDate(day), ...recorded, ...concentrations]);
  }
  // Five fixed columns come before the pollens: with 10 pollens the filter ends at column 15.
  sheet.autoFilter = { from: { row: 1, column: 1 }, to: { row: 1, column: 5 + content.pollens.length } };
  const first = content.series.days[0]?.day;
  if (content.series.trimmed && first) {
    sheet.addRow([]);
    sheet.addRow([
      `El periodo dura más de dos años: esta hoja, el gráfico del PDF y los coeficientes usan sus últimos ${SERIES_LIMIT_DAYS} días, desde el ${spanishDate(first)}.`,
    ]).font = { italic: true };
  }
}

/** Each pollen's rank correlation with the recorded intensity and the days it rests on. */
function correlationSheet(workbook: ExcelJS.Workbook, content: ReportContent): void {
  const sheet = workbook.addWorksheet('Pólenes y síntomas', { views: [{ state: 'frozen', ySplit: 1 }] });
  sheet.columns = [
    { header: 'Polen', width: 32 },
    { header: 'Coeficiente de Spearman', width: 16, style: { numFmt: '0.00' } },
    { header: 'Días registrados', width: 12 },
    { header: 'Nota', width: 44 },
  ];
  headerRow(sheet);
  const { correlations, reason } = content.symptomPollens;
  // Only a missing coefficient leaves the cell empty; a computed 0 is kept and shown as 0.00.
  for (const entry of correlations) sheet.addRow([entry.pollen.name, entry.coefficient ?? null, entry.days, entry.note ?? '']);
  sheet.autoFilter = { from: 'A1', to: 'D1' };
  sheet.addRow([]);
  // The reason is present only when no pollen was picked out as going with the symptoms.
  const notes = [
    `Correlación de rangos (Spearman, empates con rango medio) entre la intensidad de cada día registrado${since(content)} y la concentración del polen ${where(content)} ese mismo día.`,
    `Solo se compara un polen que llegó a su nivel medio en al menos ${MIN_RELEVANT_DAYS} días registrados. Se destacan en el informe hasta tres pólenes con un coeficiente, redondeado a dos decimales como aquí, de al menos ${coefficientText(MIN_COEFFICIENT)}.`,
    ...(reason ? [reason] : []),
    NOT_A_DIAGNOSIS,
  ];
  for (const note of notes) sheet.addRow([note]).font = { italic: true };
}

/** What a spreadsheet program would read as the start of a formula, also after a CSV export. */
const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * Texts written by the user stay texts: one that starts like a formula gets an apostrophe before it, which
 * survives editing the cell and exporting the sheet to CSV (a cell's text type alone does not).
 */
function keepTextsAsText(workbook: ExcelJS.Workbook): void {
  workbook.eachSheet((sheet) =>
    sheet.eachRow((row) =>
      row.eachCell((cell) => {
        // Only strings are changed, so a negative coefficient such as -0.12 stays a number, while
        // the text "-tos" becomes "'-tos".
        if (typeof cell.value === 'string' && FORMULA_START.test(cell.value)) cell.value = `'${cell.value}`;
      }),
    ),
  );
}

/** The report as a spreadsheet: a summary, one row per registered day, the daily series and the pollens that went with the symptoms. */
export async function renderXlsx(content: ReportContent): Promise<Buffer> {
  const workbook = new ExcelJS.Workbook();
  workbook.creator = 'Aireva';
  workbook.title = 'Informe del diario de síntomas de alergia';
  summarySheet(workbook, content);
  diarySheet(workbook, content);
  seriesSheet(workbook, content);
  correlationSheet(workbook, content);
  keepTextsAsText(workbook);
  return Buffer.from(await workbook.xlsx.writeBuffer());
}

/*
 * Lays out the allergy diary report and returns it as the bytes of one PDF. renderPdf opens the
 * document, gathers its stream, registers the fonts and hooks the footer before any section is
 * drawn. The sections then run in reading order, and what they share is the document itself: its
 * cursor, current font and fill colour, so each sets what it needs and leaves doc.y where the next
 * one starts. The day table comes last and works differently: it keeps its own y, measures each
 * row before painting it, and asks the footer's page counter when to stop.
 */
import PDFDocument from 'pdfkit';
import { spanishDate } from '../diary/dayText';
import { periodChart } from './pdfChart';
import {
  BLUE,
  bottomLimit,
  contentWidth,
  days,
  heading,
  INK,
  MARGIN,
  MUTED,
  registerFonts,
  rule,
  wrappedRows,
  ZEBRA,
  type Doc,
  type FontName,
} from './pdfLayout';
import { symptomPollensSection } from './pdfSymptomPollens';
import { placesText, stretchesText } from './provinceDays';
import {
  INTENSITY_DAYS_TEXT,
  LEVEL_COLOUR,
  LEVELS,
  INTENSITY_TEXT,
  POLLEN_RISK_TEXT,
  type ReportContent,
  type ReportDay,
  type Tally,
} from './reportContent';

/**
 * Used both to measure the cells and to draw them; a different size in either place would make the
 * row heights wrong.
 */
const TABLE_FONT = 8.5;
const CELL_PAD = 5;

/** A cell made of lines, each in its own font; free texts go in italics after the listed names. */
type CellLine = { text: string; font: FontName; colour?: string };

/**
 * A missing or empty free text adds no line, and a day with nothing at all gets a muted dash, so
 * the cell still has one line to measure.
 */
function listLines(names: readonly string[], other: string | undefined): CellLine[] {
  const lines: CellLine[] = names.map((text) => ({ text: `• ${text}`, font: 'regular' }));
  if (other) lines.push({ text: `Otros: ${other}`, font: 'italic' });
  return lines.length > 0 ? lines : [{ text: '—', font: 'regular', colour: MUTED }];
}

/**
 * The rows and height hold only for the width and font size they were measured with.
 */
type PlacedLine = CellLine & { rows: readonly string[]; height: number };

/** Space between the rows of a wrapped line, as pdfkit's `lineGap`. */
const ROW_GAP = 1;

/**
 * Measures each line once, and breaks the long ones into rows here: a day's names recur on most days and are
 * broken once per report, and each row is then drawn without pdfkit's line breaker, the costliest step of a
 * long report (it classifies every character).
 */
function placeLines(doc: Doc, lines: readonly CellLine[], width: number): PlacedLine[] {
  return lines.map((line) => {
    // Besides breaking the text, this call leaves the document in the line's own font and size,
    // even when the rows were already known. The height on the next line reads that state, so the
    // two cannot be swapped.
    const rows = wrappedRows(doc, line.font, TABLE_FONT, line.text, width);
    return { ...line, rows, height: rows.length * (doc.currentLineHeight(true) + ROW_GAP) };
  });
}

/**
 * The 1.5 points added after each line are the same that drawLines steps over; change both
 * together, or the row's background and rule will no longer match its text.
 */
function linesHeight(lines: readonly PlacedLine[]): number {
  return lines.reduce((sum, line) => sum + line.height + 1.5, 0);
}

/**
 * Paints lines that placeLines has measured, from y downwards. It doesn't check for the end of the
 * page, so the caller must have made room first.
 */
function drawLines(doc: Doc, lines: readonly PlacedLine[], x: number, y: number): void {
  let top = y;
  for (const line of lines) {
    doc
      .font(line.font)
      .fontSize(TABLE_FONT)
      .fillColor(line.colour ?? INK);
    const step = doc.currentLineHeight(true) + ROW_GAP;
    // Every row gets an explicit position because, with lineBreak off, pdfkit moves its cursor
    // sideways after a text and not down to the next line.
    line.rows.forEach((row, index) => doc.text(row, x, top + index * step, { lineBreak: false }));
    top += line.height + 1.5;
  }
}

/**
 * Without a level the text is muted instead of taking a level's colour; levels start at 1, so the
 * truth test catches only undefined.
 */
function levelLines(level: 1 | 2 | 3 | undefined, text: string, detail?: string): CellLine[] {
  const lines: CellLine[] = [{ text, font: 'bold', colour: level ? LEVEL_COLOUR[level] : MUTED }];
  if (detail) lines.push({ text: detail, font: 'regular', colour: MUTED });
  return lines;
}

/** `manyProvinces`: the period spans several, so each day names its own. */
function dayCells(day: ReportDay, manyProvinces: boolean): CellLine[][] {
  // Joined to the pollen's name when the day has a risk; a day without one shows the bare province
  // name under "Sin datos" instead.
  const place = manyProvinces ? `${day.provinceName}: ` : '';
  return [
    [{ text: day.date, font: 'bold' }],
    levelLines(day.intensity, INTENSITY_TEXT[day.intensity]),
    day.pollenRisk
      ? levelLines(day.pollenRisk.level, POLLEN_RISK_TEXT[day.pollenRisk.level], `${place}${day.pollenRisk.pollen}`)
      : levelLines(undefined, 'Sin datos', manyProvinces ? day.provinceName : undefined),
    listLines(day.symptoms, day.otherSymptoms),
    listLines(day.medicines, day.otherMedicines),
  ];
}

/**
 * The order must match the cells that dayCells returns, since both are paired by index. The shares
 * add up to 1, so the columns fill the content width exactly.
 */
const COLUMNS: readonly { title: string; share: number }[] = [
  { title: 'Fecha', share: 0.12 },
  { title: 'Intensidad', share: 0.15 },
  { title: 'Riesgo polínico en la provincia', share: 0.17 },
  { title: 'Síntomas', share: 0.29 },
  { title: 'Tratamientos', share: 0.27 },
];

function columnWidths(doc: Doc): number[] {
  return COLUMNS.map((column) => column.share * contentWidth(doc));
}

/**
 * Returns the y just below the header, where the first row goes. The height is fixed, so it
 * doesn't grow if a longer title wraps into more rows.
 */
function tableHeader(doc: Doc, y: number): number {
  const widths = columnWidths(doc);
  const height = 24;
  doc.rect(MARGIN.left, y, contentWidth(doc), height).fill(BLUE);
  let x = MARGIN.left;
  COLUMNS.forEach((column, index) => {
    const width = widths[index] ?? 0;
    const rows = wrappedRows(doc, 'bold', 8, column.title, width - 2 * CELL_PAD);
    // Filling the bar left blue as the current colour and wrappedRows sets only font and size, so
    // without this the titles would be blue on blue.
    doc.fillColor('#ffffff');
    rows.forEach((row, line) => doc.text(row, x + CELL_PAD, y + 5 + line * doc.currentLineHeight(true), { lineBreak: false }));
    x += width;
  });
  return y + height;
}

/** The most pages a report draws: the days past them are in the spreadsheet. */
export const MAX_PAGES = 400;
/**
 * Kept free at the foot of the last allowed page only, so that the note about the remaining days
 * fits there.
 */
const LIMIT_NOTE_HEIGHT = 36;

function dayTable(doc: Doc, content: ReportContent, startY: number, pages: () => number): void {
  const widths = columnWidths(doc);
  const manyProvinces = content.provinces.length > 1;
  let y = tableHeader(doc, startY);
  for (const [row, day] of content.days.entries()) {
    // The width loses the padding on both sides, as drawing starts one pad in. On A4 the symptoms
    // column is 0.29 × 505.28, about 146.5 points, which leaves 136.5 for text.
    const cells = dayCells(day, manyProvinces).map((lines, index) => placeLines(doc, lines, (widths[index] ?? 0) - 2 * CELL_PAD));
    // The tallest cell sets the height of the whole row, which must be known before the page check
    // and the background.
    const height = Math.max(...cells.map(linesHeight)) + 2 * CELL_PAD;
    // Asked again for each row, because addPage raises the count through the footer's listener.
    const lastPage = pages() >= MAX_PAGES;
    // A row moves to the next page whole. On A4 the limit is about 786 points from the top, and
    // about 750 on the last allowed page.
    if (y + height > bottomLimit(doc) - (lastPage ? LIMIT_NOTE_HEIGHT : 0)) {
      if (lastPage) {
        // Counts the current day too, as it hasn't been drawn: with 10 days and row at 7, the note
        // speaks of 3 days, starting from this one.
        const left = content.days.length - row;
        doc
          .font('italic')
          .fontSize(9)
          .fillColor(MUTED)
          .text(
            `El PDF se limita a ${MAX_PAGES} páginas: ${left === 1 ? 'el día registrado' : `los ${left} días registrados`} desde el ${day.date} ${left === 1 ? 'está' : 'están'} en la hoja de cálculo, con todos los demás.`,
            MARGIN.left,
            y + 8,
            { width: contentWidth(doc) },
          );
        return;
      }
      doc.addPage();
      y = tableHeader(doc, MARGIN.top);
    }
    // The stripe has to be painted before the cells or it would cover their text. Striping follows
    // the day's index, so it carries on across pages.
    if (row % 2 === 1) doc.rect(MARGIN.left, y, contentWidth(doc), height).fill(ZEBRA);
    let x = MARGIN.left;
    cells.forEach((lines, index) => {
      const width = widths[index] ?? 0;
      drawLines(doc, lines, x + CELL_PAD, y + CELL_PAD);
      x += width;
    });
    y += height;
    rule(doc, y);
  }
}

/**
 * Returns the y where the column ends, so the caller can continue below the longer of two columns.
 * `registered` is the divisor of the percentages and must not be zero.
 */
function tallyColumn(doc: Doc, title: string, tallies: readonly Tally[], registered: number, x: number, y: number, width: number): number {
  doc.font('bold').fontSize(9.5).fillColor(INK).text(title, x, y, { width });
  let top = doc.y + 3;
  if (tallies.length === 0) {
    doc.font('regular').fontSize(9).fillColor(MUTED).text('Ninguno registrado', x, top, { width });
    return doc.y;
  }
  for (const tally of tallies) {
    // A whole percentage of the recorded days, not of the period: 7 of 30 gives 23.
    const share = Math.round((tally.days / registered) * 100);
    // The figure keeps to one line, however many days: the name wraps in what is left.
    const figure = `${days(tally.days)}\u00a0(${share}\u00a0%)`;
    // widthOfString measures in the current font, so bold 9 must be set first, and it stays set
    // for drawing the figure.
    const figureWidth = doc.font('bold').fontSize(9).widthOfString(figure);
    doc.fillColor(INK).text(figure, x + width - figureWidth, top, { lineBreak: false });
    doc
      .font('regular')
      .fontSize(9)
      .text(`${tally.name}`, x, top, { width: width - figureWidth - 8 });
    // The name was drawn last, so doc.y is now below all its wrapped rows and the next entry can't
    // overlap them.
    top = doc.y + 2;
  }
  return top;
}

function summary(doc: Doc, content: ReportContent): void {
  const registered = content.days.length;
  heading(doc, 'Resumen');
  doc
    .font('regular')
    .fontSize(10)
    .fillColor(INK)
    .text(recordedText(content), MARGIN.left, doc.y, { width: contentWidth(doc) });
  if (content.provinces.length > 1) {
    doc
      .moveDown(0.3)
      .text(
        `El periodo abarca ${content.provinces.length === 2 ? 'dos tramos' : `${content.provinces.length} tramos`} de provincia: ${stretchesText(content.provinces)}. ` +
          'Cada día se compara con las mediciones de la provincia en la que se registró.',
        MARGIN.left,
        doc.y,
        { width: contentWidth(doc) },
      );
  }
  doc.moveDown(0.6);

  // Three boxes with two gaps of 8 points between them.
  const boxWidth = (contentWidth(doc) - 16) / 3;
  const top = doc.y;
  LEVELS.forEach((level, index) => {
    const x = MARGIN.left + index * (boxWidth + 8);
    // The opacity goes back to 1 straight after the pale background; otherwise the bar and texts
    // that follow would be just as faint.
    doc.roundedRect(x, top, boxWidth, 44, 4).fillOpacity(0.1).fill(LEVEL_COLOUR[level]).fillOpacity(1);
    doc.rect(x, top, 4, 44).fill(LEVEL_COLOUR[level]);
    doc
      .font('bold')
      .fontSize(16)
      .fillColor(LEVEL_COLOUR[level])
      .text(String(content.daysByIntensity[level]), x + 14, top + 6, { width: boxWidth - 20 });
    const label = `${content.daysByIntensity[level] === 1 ? 'día' : 'días'} ${INTENSITY_DAYS_TEXT[level]}`;
    doc
      .font('regular')
      .fontSize(8.5)
      .fillColor(INK)
      .text(label, x + 14, top + 27, { width: boxWidth - 20 });
  });
  // Each box's texts moved the cursor, so it is set by hand: 44 points of box and 12 of space.
  doc.y = top + 56;

  const half = (contentWidth(doc) - 24) / 2;
  const listsTop = doc.y;
  // With no recorded days the divisor becomes 1 instead of 0.
  const leftEnd = tallyColumn(doc, 'Síntomas más frecuentes', content.topSymptoms, Math.max(registered, 1), MARGIN.left, listsTop, half);
  const rightEnd = tallyColumn(
    doc,
    'Tratamientos más frecuentes',
    content.topMedicines,
    Math.max(registered, 1),
    MARGIN.left + half + 24,
    listsTop,
    half,
  );
  // The right column was drawn last but may be the shorter, so the text below starts from
  // whichever ends lower.
  doc.y = Math.max(leftEnd, rightEnd) + 8;

  const pollen = content.daysByPollenRisk;
  doc
    .font('regular')
    .fontSize(9.5)
    .fillColor(INK)
    .text(
      `Riesgo polínico ${content.provinces.length > 1 ? 'de la provincia de cada día' : `de ${placesText(content.provinces)}`} en los días registrados (el más alto de cada día): ` +
        `alto ${days(pollen[3])}, medio ${days(pollen[2])}, bajo ${days(pollen[1])}.`,
      MARGIN.left,
      doc.y,
      { width: contentWidth(doc) },
    );
}

/** The recorded days against the days of the period lived so far; the days still to come are named apart. */
function recordedText(content: ReportContent): string {
  const { livedDays, periodDays, firstDayToCome } = content;
  const of =
    livedDays === periodDays
      ? `${days(periodDays)} del periodo`
      : `${days(livedDays)} ${livedDays === 1 ? 'transcurrido' : 'transcurridos'} del periodo`;
  const text = `Días registrados: ${content.days.length} de ${of}.`;
  if (!firstDayToCome) return text;
  // For a period of 30 days with 20 lived, the first sentence counts against the 20 and this one
  // names the other 10.
  const toCome = periodDays - livedDays;
  return `${text} ${toCome === 1 ? `El ${spanishDate(firstDayToCome)} aún no ha llegado.` : `Los ${toCome} días desde el ${spanishDate(firstDayToCome)} aún no han llegado.`}`;
}

function titleBlock(doc: Doc, content: ReportContent): void {
  doc.font('bold').fontSize(10).fillColor(BLUE).text('AIREVA', MARGIN.left, MARGIN.top, { characterSpacing: 1.5 });
  doc
    .font('bold')
    .fontSize(19)
    .fillColor(INK)
    .text('Informe del diario de síntomas de alergia', MARGIN.left, doc.y + 2);
  doc.moveDown(0.4);
  const facts: [string, string][] = [
    ['Usuario', content.username],
    [content.provinces.length > 1 ? 'Provincias' : 'Provincia', stretchesText(content.provinces)],
    ['Periodo', `${spanishDate(content.from)} – ${spanishDate(content.to)} (${days(content.periodDays)})`],
    ['Generado', content.generatedAt],
  ];
  for (const [label, value] of facts) {
    // `continued` keeps the value on the label's line; the value's own text call ends that line
    // and moves doc.y to the next fact.
    doc.font('bold').fontSize(9.5).fillColor(MUTED).text(`${label}: `, MARGIN.left, doc.y, { continued: true });
    doc.font('regular').fillColor(INK).text(value);
  }
  doc.moveDown(0.5);
  rule(doc, doc.y);
}

/** pdfkit's current face and size, which drawing a footer in the middle of a flowing text must leave as they were. */
type FontState = { _font?: unknown; _fontSize?: number };

/**
 * The footer of each page, drawn as the page begins: pages are written out as they are finished rather than
 * kept to the end, so a page is numbered without the total.
 */
function footerOnEveryPage(doc: Doc, content: ReportContent): () => number {
  let page = 0;
  const footer = () => {
    page += 1;
    const state = doc as unknown as FontState;
    // Taken before the footer changes them and put back at its end, with x and y: save and restore
    // cover the PDF's graphics state, not pdfkit's own record of font and cursor.
    const { _font: font, _fontSize: size } = state;
    const { x, y } = doc;
    // The footer sits inside the bottom margin; lifting the margin keeps pdfkit from opening a new page.
    doc.page.margins.bottom = 0;
    doc.save();
    const top = doc.page.height - 36;
    doc
      .font('regular')
      .fontSize(7.5)
      .fillColor(MUTED)
      .text(
        `Aireva · Diario de síntomas de ${content.username} · ${spanishDate(content.from)} – ${spanishDate(content.to)}`,
        MARGIN.left,
        top,
        { lineBreak: false },
      );
    const number = `Página ${page}`;
    doc.text(number, MARGIN.left + contentWidth(doc) - doc.widthOfString(number), top, { lineBreak: false });
    doc.restore();
    doc.page.margins.bottom = MARGIN.bottom;
    Object.assign(state, { _font: font, _fontSize: size });
    doc.x = x;
    doc.y = y;
  };
  // The constructor has already opened the first page, before the listener below exists, so its
  // footer is drawn by hand.
  footer();
  doc.on('pageAdded', footer);
  // A function and not a number, so that the table reads the count as it stands at each row.
  return () => page;
}

/** The report as an A4 PDF: title, summary, the period's chart, the pollens that went with the symptoms, then every registered day. */
export function renderPdf(content: ReportContent): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margins: MARGIN,
    info: { Title: 'Informe del diario de síntomas de alergia', Author: 'Aireva', Subject: `${content.from} – ${content.to}` },
  });
  const chunks: Buffer[] = [];
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  // Must come before the footer, which already draws in 'regular' on the first page.
  registerFonts(doc);
  const pages = footerOnEveryPage(doc, content);

  titleBlock(doc, content);
  summary(doc, content);
  periodChart(doc, content);
  symptomPollensSection(doc, content);
  // Asks for 80 points after the heading, so it isn't left at the foot of a page without the
  // table's header and some room for a row.
  heading(doc, 'Registro diario', 80);
  if (content.days.length === 0) {
    doc.font('regular').fontSize(10).fillColor(MUTED).text('No hay días registrados en este periodo.', MARGIN.left);
  } else {
    dayTable(doc, content, doc.y, pages);
  }
  // Closes the stream; its 'end' event is what resolves the promise returned below.
  doc.end();
  return done;
}

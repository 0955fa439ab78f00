/*
 * Draws a report's period as two stacked bands over one time axis: pollen concentration as lines
 * and symptom intensity as bars. periodChart fixes the geometry from the top down and hands the
 * same plot to the band functions, so a day has the same x in both. Colour, dash, cap and font are
 * state of the shared PDF document, so helpers set what they need before measuring or drawing. The
 * axis is drawn first and the data over it, and the caption closes the chart.
 */
import { spanishDate } from '../diary/dayText';
import { SERIES_LIMIT_DAYS, unitOf } from './periodSeries';
import { contentWidth, heading, INK, MARGIN, MUTED, RULE, type Doc } from './pdfLayout';
import { placesText, stretchesText } from './provinceDays';
import { INTENSITY_TEXT, LEVEL_COLOUR, LEVELS, type ReportContent } from './reportContent';

/** Solid, dashed and dotted, so the lines stay apart in black and white too. */
const LINE_STYLES: readonly { colour: string; width: number; dash?: number[] }[] = [
  { colour: '#1d4f91', width: 1.6 },
  { colour: '#0f5f57', width: 1.3, dash: [4.5, 2.5] },
  { colour: '#6b2fa3', width: 1.8, dash: [0.1, 2.8] },
];
const MONTHS = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'];

const AXIS_FONT = 7;
// Wide enough for the intensity words the user chose, written in full.
const GUTTER = 62;
const POLLEN_BAND = 118;
/**
 * Has to hold the intensity band's title, which bandTitle writes 15 above the band's top.
 */
const BAND_GAP = 24;
const INTENSITY_BAND = 48;
const MAX_DAY_LABELS = 10;
const MAX_MONTH_LABELS = 13;

/**
 * Horizontal geometry shared by both bands: `count` equal slots, one per day, across `width`. The
 * count must be above zero because positions are divided by it.
 */
type Plot = { left: number; width: number; count: number };

/**
 * Middle of a day's slot. With a width of 480 and 30 days a slot is 16 wide, so index 0 lies at
 * left + 8.
 */
function centre(plot: Plot, index: number): number {
  return plot.left + ((index + 0.5) * plot.width) / plot.count;
}

/** A round upper bound for the concentration axis and the step of its ticks (at most five). */
function niceScale(highest: number): { top: number; step: number } {
  // The floor of 1 keeps the logarithm finite and the top above zero when the concentrations are
  // all zero.
  const rough = Math.max(highest, 1) / 5;
  const power = 10 ** Math.floor(Math.log10(rough));
  // Smallest round step not below a fifth of the highest value. For 130, rough is 26 and power 10,
  // so 10, 20 and 25 fall short and the step is 50, with a top of 150.
  const step = ([1, 2, 2.5, 5, 10].find((factor) => factor * power >= rough) ?? 10) * power;
  return { top: Math.ceil(Math.max(highest, 1) / step) * step, step };
}

function shortDate(day: string): string {
  return spanishDate(day).slice(0, 5);
}

/** Labels under the time axis: days for short periods, month starts for long ones. */
export function dateTicks(days: readonly string[]): { index: number; label: string }[] {
  // First step that gives at most ten labels: 30 days would need 30, then 15, then 5, so step 7
  // wins. Beyond 140 days none fits and month starts take over.
  const dayStep = [1, 2, 7, 14].find((step) => Math.ceil(days.length / step) <= MAX_DAY_LABELS);
  if (dayStep) return days.flatMap((day, index) => (index % dayStep === 0 ? [{ index, label: shortDate(day) }] : []));
  const starts = days.flatMap((day, index) => (day.endsWith('-01') ? [{ index, day }] : []));
  // 13 starts or fewer are labelled monthly, while 24 starts use step 2 and give 12 labels.
  const monthStep = [1, 2, 3, 6, 12].find((step) => Math.ceil(starts.length / step) <= MAX_MONTH_LABELS) ?? 12;
  return starts
    .filter((_, position) => position % monthStep === 0)
    .map(({ index, day }, position) => {
      const month = MONTHS[Number(day.slice(5, 7)) - 1] ?? '';
      // The year appears on the first label kept and on January, as in "nov 2024", "dic", "ene
      // 2025".
      return { index, label: position === 0 || day.slice(5, 7) === '01' ? `${month} ${day.slice(0, 4)}` : month };
    });
}

/**
 * Round caps turn the 0.1 dashes of the third style into dots, since a cap adds half the line
 * width at both ends. The dash stays set on the document, so callers clear it after stroking.
 */
function strokeStyle(doc: Doc, style: (typeof LINE_STYLES)[number]): Doc {
  doc
    .lineWidth(style.width)
    .strokeColor(style.colour)
    .lineJoin('round')
    .lineCap(style.dash ? 'round' : 'butt');
  return style.dash ? doc.dash(style.dash) : doc.undash();
}

/**
 * Width is measured when the item is built and drawing is deferred, so legendRows can decide on
 * wrapping first.
 */
type LegendItem = { width: number; draw: (x: number, y: number) => void };

/** Lays the items out in rows from `x`, wrapping at the right margin; gives the bottom of the last row. */
function legendRows(doc: Doc, items: readonly LegendItem[], x: number, top: number): number {
  const right = MARGIN.left + contentWidth(doc);
  let left = x;
  let y = top;
  for (const item of items) {
    if (left + item.width > right) {
      // Wrapped rows return to the page margin rather than to `x`, which may lie after a band
      // title.
      left = MARGIN.left;
      y += 13;
    }
    item.draw(left, y);
    left += item.width + 14;
  }
  return y + 13;
}

function pollenLegend(doc: Doc, content: ReportContent): LegendItem[] {
  // widthOfString measures with the current font, so the label's font must be set before the
  // widths are taken.
  doc.font('regular').fontSize(7.5);
  return content.series.charted.flatMap((index, position) => {
    const pollen = content.pollens[index];
    // The position in `charted` picks the style, as in pollenBand, so legend and line match. An
    // entry beyond the last style is left out in both places.
    const style = LINE_STYLES[position];
    if (!pollen || !style) return [];
    const label = pollen.particle === 'esporas' ? `${pollen.name} (${unitOf(pollen)})` : pollen.name;
    return {
      width: 24 + doc.widthOfString(label),
      draw: (x: number, y: number) => {
        // The 20-wide sample and a gap of 4 make up the 24 counted in the item's width.
        strokeStyle(doc, style)
          .moveTo(x, y + 4.5)
          .lineTo(x + 20, y + 4.5)
          .stroke();
        doc
          .undash()
          .font('regular')
          .fontSize(7.5)
          .fillColor(INK)
          .text(label, x + 24, y, { lineBreak: false });
      },
    };
  });
}

function intensityLegend(doc: Doc): LegendItem[] {
  doc.font('regular').fontSize(7.5);
  return LEVELS.map((level) => ({
    width: 12 + doc.widthOfString(INTENSITY_TEXT[level]),
    draw: (x: number, y: number) => {
      // Taller for a stronger day, as in the chart, so the legend reads without colour.
      doc.rect(x, y + 9 - level * 3, 7, level * 3).fill(LEVEL_COLOUR[level]);
      doc
        .font('regular')
        .fontSize(7.5)
        .fillColor(INK)
        .text(INTENSITY_TEXT[level], x + 12, y, { lineBreak: false });
    },
  }));
}

function gridLine(doc: Doc, plot: Plot, y: number): void {
  doc
    .moveTo(plot.left, y)
    .lineTo(plot.left + plot.width, y)
    .lineWidth(0.5)
    .strokeColor(RULE)
    .undash()
    .stroke();
}

function axisLabel(doc: Doc, plot: Plot, text: string, y: number): void {
  doc.font('regular').fontSize(AXIS_FONT).fillColor(MUTED);
  // Right-aligned: the text ends 4 before the plot. Subtracting half the font size centres it
  // roughly on the grid line.
  doc.text(text, plot.left - 4 - doc.widthOfString(text), y - 3.5, { lineBreak: false });
}

/** A band's title just above it, with a legend after it on the same line. */
function bandTitle(doc: Doc, text: string, top: number, legend: readonly LegendItem[] = []): void {
  doc
    .font('bold')
    .fontSize(7.5)
    .fillColor(INK)
    .text(text, MARGIN.left, top - 15, { lineBreak: false });
  // The title's width is read while the bold font is still set, before the legend items switch to
  // regular.
  legendRows(doc, legend, MARGIN.left + doc.widthOfString(text) + 16, top - 15);
}

function pollenBand(doc: Doc, content: ReportContent, plot: Plot, top: number): void {
  const { days, charted } = content.series;
  const pollens = charted.flatMap((index) => content.pollens[index] ?? []);
  const units = [...new Set(pollens.map(unitOf))].join(', ');
  bandTitle(doc, `Concentración en ${placesText(content.provinces)}${units ? ` (${units})` : ''}`, top);
  const highest = Math.max(0, ...days.flatMap((day) => charted.map((index) => day.concentrations[index] ?? 0)));
  const { top: scaleTop, step } = niceScale(highest);
  // Page y grows downwards, so zero sits on the band's bottom edge and scaleTop on its top edge.
  const yOf = (value: number) => top + POLLEN_BAND - (value / scaleTop) * POLLEN_BAND;
  for (let value = 0; value <= scaleTop; value += step) {
    gridLine(doc, plot, yOf(value));
    axisLabel(doc, plot, String(value), yOf(value));
  }
  // The grid and its labels are already drawn, so an empty chart keeps its frame around this
  // message.
  if (charted.length === 0) {
    doc
      .font('italic')
      .fontSize(8)
      .fillColor(MUTED)
      .text('Ningún polen estuvo en el aire en estos días.', plot.left, top + POLLEN_BAND / 2 - 5, { width: plot.width, align: 'center' });
    return;
  }
  charted.forEach((index, position) => {
    const style = LINE_STYLES[position];
    if (!style) return;
    strokeStyle(doc, style);
    // A single day still gets a stroke long enough to show its style.
    const reach = days.length === 1 ? 12 : 0;
    // One path per pollen, stroked after the loop, lets the dash pattern run on across days
    // instead of restarting at each point.
    days.forEach((day, dayIndex) => {
      const x = centre(plot, dayIndex);
      // A missing concentration is drawn as zero, not as a gap.
      const y = yOf(day.concentrations[index] ?? 0);
      if (dayIndex === 0) doc.moveTo(x - reach, y);
      else doc.lineTo(x, y);
      if (reach > 0) doc.lineTo(x + reach, y);
    });
    doc.stroke();
  });
  // Dash and round caps would otherwise carry over into whatever is drawn next.
  doc.undash().lineCap('butt');
}

/** Where the days start to be compared with another province: a dashed rule and the new province's name. */
function provinceChanges(doc: Doc, content: ReportContent, plot: Plot, top: number): void {
  const positions = new Map(content.series.days.map((day, index) => [day.day, index]));
  // The first stretch needs no rule, as nothing precedes it.
  for (const stretch of content.provinces.slice(1)) {
    const at = positions.get(stretch.from);
    // A stretch that starts on a day outside the charted series has no position and gets no mark.
    if (at === undefined) continue;
    // The left edge of the slot, not its centre: the change falls between two days.
    const x = plot.left + (at * plot.width) / plot.count;
    doc
      .moveTo(x, top)
      .lineTo(x, top + POLLEN_BAND)
      .lineWidth(0.8)
      .strokeColor(MUTED)
      .dash([2, 2])
      .stroke()
      .undash();
    doc.font('regular').fontSize(AXIS_FONT);
    const label = stretch.name;
    // Pulled left where needed, so a change near the end keeps its name inside the plot.
    const left = Math.min(x + 3, plot.left + plot.width - doc.widthOfString(label));
    doc.fillColor(MUTED).text(label, left, top + 2, { lineBreak: false });
  }
}

function intensityBand(doc: Doc, content: ReportContent, plot: Plot, top: number): void {
  bandTitle(doc, 'Intensidad de los síntomas', top, intensityLegend(doc));
  const bottom = top + INTENSITY_BAND;
  const heightOf = (level: number) => (level / 3) * INTENSITY_BAND;
  gridLine(doc, plot, bottom);
  for (const level of LEVELS) {
    gridLine(doc, plot, bottom - heightOf(level));
    axisLabel(doc, plot, INTENSITY_TEXT[level], bottom - heightOf(level));
  }
  const slot = plot.width / plot.count;
  // Slots of 3 or less are filled completely, so bars of neighbouring days touch. Wider ones leave
  // a gap: a slot of 10 gives 7.2, and from about 22 the cap of 16 applies.
  const barWidth = slot > 3 ? Math.min(slot * 0.72, 16) : slot;
  content.series.days.forEach((day, index) => {
    if (!day.entry) return;
    const level = day.entry.intensity;
    doc.rect(centre(plot, index) - barWidth / 2, bottom - heightOf(level), barWidth, heightOf(level)).fill(LEVEL_COLOUR[level]);
  });
}

function timeAxis(doc: Doc, content: ReportContent, plot: Plot, bands: readonly { top: number; bottom: number }[]): void {
  const ticks = dateTicks(content.series.days.map((day) => day.day));
  const bottom = Math.max(...bands.map((band) => band.bottom));
  doc.font('regular').fontSize(AXIS_FONT);
  for (const { index, label } of ticks) {
    const x = centre(plot, index);
    // In the lowest band the line runs 3 past the bottom as a tick mark towards its label.
    for (const band of bands) doc.moveTo(x, band.top).lineTo(x, band.bottom === bottom ? bottom + 3 : band.bottom);
    doc.lineWidth(0.4).strokeColor(RULE).undash().stroke();
    const width = doc.widthOfString(label);
    // Centred under the day, but held between 4 left of the plot and its right edge.
    const left = Math.min(Math.max(x - width / 2, plot.left - 4), plot.left + plot.width - width);
    doc.fillColor(MUTED).text(label, left, bottom + 5, { lineBreak: false });
  }
}

function caption(doc: Doc, content: ReportContent, top: number): void {
  const { days, trimmed, charted } = content.series;
  const last = days[days.length - 1]?.day;
  const first = days[0]?.day;
  const notes = ['Barras: intensidad de cada día registrado (los días sin registro quedan en blanco).'];
  const place =
    content.provinces.length > 1
      ? `en la provincia de cada día (${stretchesText(content.provinces)})`
      : `en ${placesText(content.provinces)}`;
  if (charted.length === 1)
    notes.push(`Línea: concentración diaria ${place} del polen más alto del periodo, la misma que mostraba la aplicación ese día.`);
  if (charted.length > 1)
    notes.push(`Líneas: concentración diaria ${place} de los pólenes más altos del periodo, la misma que mostraba la aplicación ese día.`);
  // Compared as text, which orders "YYYY-MM-DD" days correctly.
  if (last && last < content.to) notes.push(`Los días posteriores al ${spanishDate(last)} aún no tienen medición.`);
  if (trimmed && first) {
    notes.push(
      `El periodo dura más de dos años: se muestran sus últimos ${SERIES_LIMIT_DAYS} días, desde el ${spanishDate(first)}, y los coeficientes se calculan sobre esos mismos días.`,
    );
  }
  doc
    .font('regular')
    .fontSize(7.5)
    .fillColor(MUTED)
    .text(notes.join(' '), MARGIN.left, top, { width: contentWidth(doc), lineGap: 1 });
}

/**
 * Adds up to 278. Keep the sum in step with the offsets in periodChart when a band or gap changes.
 */
const CHART_HEIGHT = 26 + 14 + POLLEN_BAND + BAND_GAP + INTENSITY_BAND + 18 + 30;

/** The period at a glance: each recorded day's intensity under the daily level of the period's main pollens. */
export function periodChart(doc: Doc, content: ReportContent): void {
  heading(doc, 'Evolución del periodo', CHART_HEIGHT);
  const { days } = content.series;
  // Returning here keeps a zero count out of the plot, where positions are divided by it.
  if (days.length === 0) {
    doc.font('regular').fontSize(10).fillColor(MUTED).text('El periodo aún no ha empezado: no hay días que mostrar.', MARGIN.left);
    return;
  }
  const plot: Plot = { left: MARGIN.left + GUTTER, width: contentWidth(doc) - GUTTER - 4, count: days.length };
  // The 18 leaves room for the pollen band's title, written 15 above its top.
  const pollenTop = legendRows(doc, pollenLegend(doc, content), MARGIN.left, doc.y + 2) + 18;
  const intensityTop = pollenTop + POLLEN_BAND + BAND_GAP;
  const axisBottom = intensityTop + INTENSITY_BAND;
  // Drawn before the bands so that the vertical lines lie beneath the curves and bars.
  timeAxis(doc, content, plot, [
    { top: pollenTop, bottom: pollenTop + POLLEN_BAND },
    { top: intensityTop, bottom: axisBottom },
  ]);
  pollenBand(doc, content, plot, pollenTop);
  provinceChanges(doc, content, plot, pollenTop);
  intensityBand(doc, content, plot, intensityTop);
  caption(doc, content, axisBottom + 18);
}

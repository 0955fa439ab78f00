import type { EvolucionPeriod } from '../../../api';
import { PollenHelper, type RiskLevel } from '../../../helpers';
import { addDays } from './evolucionPeriods';

/** Solid, dashed and dotted, so the lines stay apart without colour; the report's chart draws them so. */
export const LINE_STYLES: readonly { colour: string; width: number; dash?: string }[] = [
  { colour: '#1d4f91', width: 2 },
  { colour: '#0f5f57', width: 1.8, dash: '6 3' },
  { colour: '#6b2fa3', width: 2.2, dash: '1 3.5' },
];

const GUTTER = 34;
const RIGHT = 16;
const POLLEN_BAND = 120;
const BAND_GAP = 14;
const INTENSITY_BAND = 54;
const TREATMENT_ROW = 12;
const AXIS_ROW = 18;
const LABEL_WIDTH = 44;

export type Bar = { date: string; level: RiskLevel; x: number; y: number; width: number; height: number; colour: string };

export type ChartLayout = {
  width: number;
  height: number;
  plot: { left: number; right: number };
  pollenBand: { top: number; bottom: number; ticks: { y: number; label: string }[] };
  lines: { name: string; points: string; style: (typeof LINE_STYLES)[number] }[];
  intensityBand: { top: number; bottom: number; levels: number[] };
  bars: Bar[];
  /** A dot under each treated day, small enough on a long period to stay one per day. */
  treatments: { date: string; cx: number; cy: number; r: number }[];
  dateTicks: { x: number; label: string }[];
};

function dayIndex(from: string, day: string): number {
  return Math.round((Date.parse(`${day}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

/** A round top for the concentration axis and the step of its ticks (at most four). */
function niceScale(highest: number): { top: number; step: number } {
  const rough = Math.max(highest, 1) / 4;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = ([1, 2, 2.5, 5, 10].find((factor) => factor * power >= rough) ?? 10) * power;
  return { top: Math.ceil(Math.max(highest, 1) / step) * step, step };
}

const shortDate = (day: string) => `${day.slice(8)}/${day.slice(5, 7)}`;

/**
 * Where everything of the chart goes at a given width: the main pollens' lines on a shared axis
 * above, each recorded day's intensity as a bar below (taller for a stronger day, so the bars read
 * without their colour), a dot under the days with a treatment, and dates along the foot.
 */
export function chartLayout(period: EvolucionPeriod, width: number): ChartLayout | null {
  const { series } = period;
  if (!series) return null;
  const count = dayIndex(series.from, series.to) + 1;
  const plot = { left: GUTTER, right: width - RIGHT };
  const slot = (plot.right - plot.left) / count;
  const centre = (index: number) => plot.left + (index + 0.5) * slot;

  const pollenBand = { top: 8, bottom: 8 + POLLEN_BAND };
  const highest = Math.max(0, ...series.pollens.flatMap((pollen) => pollen.values));
  const scale = niceScale(highest);
  const yOf = (value: number) => pollenBand.bottom - (value / scale.top) * POLLEN_BAND;
  const ticks: { y: number; label: string }[] = [];
  for (let value = 0; value <= scale.top; value += scale.step) ticks.push({ y: yOf(value), label: String(value) });
  const lines = series.pollens.slice(0, LINE_STYLES.length).map((pollen, position) => {
    // A single day still gets a stroke long enough to show its style.
    const reach = count === 1 ? Math.min(12, slot / 2) : 0;
    const points = pollen.values.flatMap((value, index) => {
      const [x, y] = [centre(index), yOf(value)];
      return reach > 0 ? [`${x - reach},${y}`, `${x + reach},${y}`] : [`${x},${y}`];
    });
    return { name: pollen.name, points: points.join(' '), style: LINE_STYLES[position] ?? LINE_STYLES[0]! };
  });

  const intensityTop = pollenBand.bottom + BAND_GAP;
  const intensityBand = {
    top: intensityTop,
    bottom: intensityTop + INTENSITY_BAND,
    levels: [1, 2, 3].map((level) => intensityTop + INTENSITY_BAND - (level / 3) * INTENSITY_BAND),
  };
  const barWidth = slot > 3 ? Math.min(slot * 0.7, 14) : slot;
  const measured = period.days.filter((day) => day.date >= series.from && day.date <= series.to);
  const bars = measured.map((day): Bar => {
    const height = (day.intensity / 3) * INTENSITY_BAND;
    const x = centre(dayIndex(series.from, day.date)) - barWidth / 2;
    return {
      date: day.date,
      level: day.intensity,
      x,
      y: intensityBand.bottom - height,
      width: barWidth,
      height,
      colour: PollenHelper.getIntensityColor(day.intensity),
    };
  });
  const treatments = measured
    .filter((day) => day.treated)
    .map((day) => ({
      date: day.date,
      cx: centre(dayIndex(series.from, day.date)),
      cy: intensityBand.bottom + TREATMENT_ROW / 2 + 1,
      r: Math.min(2.6, Math.max(0.8, slot * 0.4)),
    }));

  const labels = Math.max(1, Math.floor((plot.right - plot.left) / LABEL_WIDTH));
  const step = Math.max(1, Math.ceil(count / labels));
  const dateTicks: { x: number; label: string }[] = [];
  for (let index = 0; index < count; index += step) {
    dateTicks.push({ x: centre(index), label: shortDate(addDays(series.from, index)) });
  }
  return {
    width,
    height: intensityBand.bottom + TREATMENT_ROW + AXIS_ROW,
    plot,
    pollenBand: { ...pollenBand, ticks },
    lines,
    intensityBand,
    bars,
    treatments,
    dateTicks,
  };
}

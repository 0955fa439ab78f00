import { addDays, dayCount } from '../diary/dayText';
import type { PollenType } from '../reference/pollens';
import type { ReportDay } from './reportContent';

/** Two years: the longest run of days a chart on one A4 width and a sheet of daily rows still serve. */
export const SERIES_LIMIT_DAYS = 731;
const CHARTED = 3;
const VISIBLE_SHARE = 20;

/** The unit of a pollen's concentration: grains, or spores for a mould, per cubic metre. */
export function unitOf(pollen: PollenType): string {
  return `${pollen.particle}/m³`;
}

export type SeriesDay = {
  day: string;
  /** The province the day is compared with (its code): its own when recorded, otherwise the last recorded one's. */
  province: string;
  /** The diary's record of that day, when there is one. */
  entry?: ReportDay;
  /** Each pollen's concentration that day, in the order of the pollen list. */
  concentrations: readonly number[];
};

export type PeriodSeries = {
  days: SeriesDay[];
  /** True when the period was longer than the series: it then holds the period's last days. */
  trimmed: boolean;
  /** Positions in the pollen list of the pollens drawn in the chart, highest first. */
  charted: number[];
};

/**
 * The days of a period that have measurements: up to today, or up to the last recorded day when a phone ahead
 * of Spain's clock has already recorded tomorrow. Days still to come have no measure yet.
 */
export function seriesRange(
  from: string,
  to: string,
  today: string,
  lastRecorded: string | undefined,
): { from: string; to: string; trimmed: boolean } | undefined {
  const lastMeasured = lastRecorded && lastRecorded > today ? lastRecorded : today;
  const end = to < lastMeasured ? to : lastMeasured;
  if (end < from) return undefined;
  const trimmed = dayCount(from, end) > SERIES_LIMIT_DAYS;
  return { from: trimmed ? addDays(end, 1 - SERIES_LIMIT_DAYS) : from, to: end, trimmed };
}

/**
 * The pollens that were highest over the days, each judged against its own upper bound (the same scale that
 * picks a day's riskiest pollen). One whose peak stays under a twentieth of the first one's would draw a flat
 * line along the foot of their shared axis, and is left out.
 */
export function chartedPollens(pollens: readonly PollenType[], days: readonly { concentrations: readonly number[] }[]): number[] {
  const ranked = pollens
    .map((pollen, index) => ({
      index,
      share: days.reduce((sum, day) => sum + (day.concentrations[index] ?? 0), 0) / pollen.max,
      peak: Math.max(0, ...days.map((day) => day.concentrations[index] ?? 0)),
    }))
    .filter((entry) => entry.peak > 0)
    .sort((a, b) => b.share - a.share)
    .slice(0, CHARTED);
  const tallest = Math.max(0, ...ranked.map((entry) => entry.peak));
  return ranked.filter((entry) => entry.peak * VISIBLE_SHARE >= tallest).map((entry) => entry.index);
}

export function periodSeries(trimmed: boolean, pollens: readonly PollenType[], days: SeriesDay[]): PeriodSeries {
  return { days, trimmed: days.length > 0 && trimmed, charted: chartedPollens(pollens, days) };
}

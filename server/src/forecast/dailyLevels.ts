import { addDays } from '../diary/dayText';
import { localTime, SPAIN_TIME_ZONE } from '../reference/deterministic';
import type { PollenType } from '../reference/pollens';
import { riskOf, type RiskLevel } from '../reference/pollenMeasures';
import type { ForecastSeries } from './forecastSeries';

/** Today and the next three days. */
export const FORECAST_DAYS = 4;

/** A day with fewer hours of values (of its 23, 24 or 25) is not forecast: its maximum could be missing. */
const MIN_HOURS_OF_A_DAY = 18;

export type DayLevel = { day: string; value: number; risk: RiskLevel } | { day: string; value: null; risk: null };

/** The Spanish days from `now`'s on, `FORECAST_DAYS` of them. */
export function forecastDays(now: number): string[] {
  const today = localTime(now, SPAIN_TIME_ZONE).day;
  return Array.from({ length: FORECAST_DAYS }, (_, index) => addDays(today, index));
}

/**
 * Each day's maximum of a pollen's hourly values, hours taken by their day in Spain, with the
 * pollen's own thresholds; a day without enough hours has none.
 */
export function dailyLevels(series: ForecastSeries, pollen: PollenType, days: readonly string[]): DayLevel[] | undefined {
  const values = series.values[pollen.shortName];
  if (!values) return undefined;
  const byDay = new Map<string, number[]>();
  series.hours.forEach((moment, index) => {
    const value = values[index];
    if (value === null || value === undefined) return;
    const { day } = localTime(moment, SPAIN_TIME_ZONE);
    byDay.set(day, [...(byDay.get(day) ?? []), value]);
  });
  return days.map((day): DayLevel => {
    const hours = byDay.get(day) ?? [];
    if (hours.length < MIN_HOURS_OF_A_DAY) return { day, value: null, risk: null };
    const value = Math.round(Math.max(...hours));
    return { day, value, risk: riskOf(value, pollen.min, pollen.max) };
  });
}

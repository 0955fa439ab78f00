import { POLLEN_TYPES, type PollenType } from '../reference/pollens';
import { dailyLevels, forecastDays, type DayLevel } from './dailyLevels';
import { COVERED_POLLENS } from './forecastPollens';
import { ASK_INTERVAL_MS, type LatestForecast } from './forecastSource';

type WirePollenName = { id: string; short_name: string; name: string };

export type ForecastAnswer =
  | { status: '1'; available: false; pollens: []; without_forecast: WirePollenName[] }
  | {
      status: '1';
      available: true;
      /** When the service gave this answer (ISO 8601) and how long ago, in seconds. */
      updated_at: string;
      age_s: number;
      /** The service gave no newer answer when it was last asked: this is the last good one. */
      kept: boolean;
      days: string[];
      pollens: (WirePollenName & { days: DayLevel[] })[];
      without_forecast: WirePollenName[];
    };

const nameOf = (pollen: PollenType): WirePollenName => ({ id: pollen.id, short_name: pollen.shortName, name: pollen.name });

/** The province's forecast: each covered pollen's level for today and the next three days, and the pollens without one. */
export function forecastAnswer(latest: LatestForecast, now: number): ForecastAnswer {
  if (!latest) return { status: '1', available: false, pollens: [], without_forecast: POLLEN_TYPES.map(nameOf) };
  const days = forecastDays(now);
  const pollens = COVERED_POLLENS.flatMap((pollen) => {
    const levels = dailyLevels(latest.series, pollen, days);
    return levels?.some((level) => level.value !== null) ? [{ ...nameOf(pollen), days: levels }] : [];
  });
  const forecast = new Set(pollens.map((pollen) => pollen.short_name));
  const age = Math.max(0, now - latest.fetchedAt);
  return {
    status: '1',
    available: true,
    updated_at: new Date(latest.fetchedAt).toISOString(),
    age_s: Math.floor(age / 1000),
    kept: age >= ASK_INTERVAL_MS,
    days,
    pollens,
    without_forecast: POLLEN_TYPES.filter((pollen) => !forecast.has(pollen.shortName)).map(nameOf),
  };
}

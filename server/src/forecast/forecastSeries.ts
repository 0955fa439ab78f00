import { FORECAST_UNIT, FORECAST_VARIABLES } from './forecastPollens';

/** The service's hourly values, each hour as a moment (milliseconds) and each pollen by its short name. */
export type ForecastSeries = { hours: number[]; values: Record<string, (number | null)[]> };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const LOCAL_HOUR = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/;

/**
 * A time of the answer as a moment. The service writes local times with one offset for the whole
 * answer, the one in force when it answered, even across a change of clocks: subtracting that
 * offset gives the true moment, whose Spanish day is then found with the real rules.
 */
function momentOf(time: unknown, offsetSeconds: number): number {
  const match = typeof time === 'string' ? LOCAL_HOUR.exec(time) : null;
  if (!match) throw new Error('an hour of the answer is not a local time');
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  return Date.UTC(year, month - 1, day, hour, minute) - offsetSeconds * 1000;
}

function valuesOf(list: unknown, length: number): (number | null)[] | undefined {
  if (!Array.isArray(list) || list.length !== length) return undefined;
  if (!list.every((value) => value === null || (typeof value === 'number' && Number.isFinite(value) && value >= 0))) return undefined;
  return list as (number | null)[];
}

/**
 * The hourly pollen of the service's answer; a variable that is missing, of another length or unit,
 * or holds anything but numbers and nulls is left out. Fails when the answer has no hours to read.
 */
export function readForecastAnswer(answer: unknown): ForecastSeries {
  if (!isRecord(answer) || !isRecord(answer.hourly) || !Array.isArray(answer.hourly.time))
    throw new Error('the answer has no hourly times');
  const offset = typeof answer.utc_offset_seconds === 'number' ? answer.utc_offset_seconds : 0;
  const hours = answer.hourly.time.map((time) => momentOf(time, offset));
  const units = isRecord(answer.hourly_units) ? answer.hourly_units : {};
  const values: ForecastSeries['values'] = {};
  for (const [shortName, variable] of Object.entries(FORECAST_VARIABLES)) {
    const series = valuesOf(answer.hourly[variable], hours.length);
    if (series && units[variable] === FORECAST_UNIT) values[shortName] = series;
  }
  return { hours, values };
}

/*
 * Checks the forecast answer and copies it into the app's shape. Structural gaps throw and lose
 * the whole forecast, whereas a missing number inside a day only becomes null. Null as the result
 * is kept for an answer that says outright that no forecast is available, so callers can tell that
 * from a malformed one.
 */
import type { RiskLevel } from '../helpers/PollenHelper';
import type { ForecastDay, PollenForecast, ProvinceForecast } from './types';
import { isRecord } from './wire';

const isRisk = (value: unknown): value is RiskLevel => value === 1 || value === 2 || value === 3;

function readDay(item: unknown): ForecastDay {
  if (!isRecord(item) || typeof item.day !== 'string') throw new Error('A forecast day without its date');
  const value = typeof item.value === 'number' && Number.isFinite(item.value) ? item.value : null;
  // A risk is shown only beside a usable value: risk 2 with a null value gives null for both.
  return { day: item.day, value, risk: value !== null && isRisk(item.risk) ? item.risk : null };
}

function readPollen(item: unknown): PollenForecast {
  if (!isRecord(item) || typeof item.short_name !== 'string' || !Array.isArray(item.days))
    throw new Error('A forecast pollen without its days');
  return { shortName: item.short_name, days: item.days.map(readDay) };
}

/**
 * Lenient, unlike the pollens: a missing list is empty and entries without a short name are
 * skipped.
 */
const shortNames = (list: unknown): string[] =>
  Array.isArray(list) ? list.flatMap((item) => (isRecord(item) && typeof item.short_name === 'string' ? [item.short_name] : [])) : [];

/** The back end's forecast of a province; null when it has none to give. */
export function readForecast(answer: unknown): ProvinceForecast | null {
  if (!isRecord(answer) || typeof answer.available !== 'boolean') throw new Error('The answer says nothing of a forecast');
  if (!answer.available) return null;
  if (!Array.isArray(answer.pollens) || !Array.isArray(answer.days)) throw new Error('A forecast without its pollens');
  return {
    updatedAt: typeof answer.updated_at === 'string' ? answer.updated_at : null,
    kept: answer.kept === true,
    days: answer.days.filter((day): day is string => typeof day === 'string'),
    pollens: answer.pollens.map(readPollen),
    withoutForecast: shortNames(answer.without_forecast),
  };
}

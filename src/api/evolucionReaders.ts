/*
 * Turns untyped answers about a diary period and today's outlook into checked values. Broken list
 * entries are dropped one by one, while a missing confirmation or period makes the whole result
 * null. The outlook has no partial form: one bad field and there is none.
 */
import { isRiskLevel, toRiskLevel } from '../helpers/PollenHelper';
import type { EvolucionDay, EvolucionPeriod, EvolucionPollen, EvolucionSeries, PersonalOutlook, SymptomPollen } from './evolucionTypes';
import { hasStatus, isRecord } from './wire';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

const isDay = (value: unknown): value is string => typeof value === 'string' && DAY.test(value);
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;

/** Entries of a list that `read` makes sense of; the others are left out. */
function listOf<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] {
  // A rejected entry becomes an empty array, which flatMap removes. `read` must not return an
  // array itself, or it would be flattened into the list.
  return Array.isArray(value) ? value.flatMap((entry) => read(entry) ?? []) : [];
}

function readDay(entry: unknown): EvolucionDay | undefined {
  if (!isRecord(entry) || !isDay(entry.date)) return undefined;
  const intensity = toRiskLevel(text(entry.state));
  // Only a literal `true` counts as treated; a missing flag or a 1 reads as untreated.
  return intensity ? { date: entry.date, intensity, treated: entry.treated === true } : undefined;
}

function readPollen(entry: unknown, length: number): EvolucionPollen | undefined {
  if (!isRecord(entry) || !Array.isArray(entry.values)) return undefined;
  const name = text(entry.name);
  // Values that are not finite numbers are removed before the length is compared. With 7 days and
  // one null, 6 values remain and the whole pollen is dropped, since closing the gap would shift
  // later values to the wrong day.
  const values = entry.values.filter((value): value is number => typeof value === 'number' && Number.isFinite(value));
  return name && values.length === length ? { name, unit: text(entry.unit) ?? '', values } : undefined;
}

function dayCount(from: string, to: string): number {
  // Both ends count: 2027-03-01 to 2027-03-07 is 6 days apart, plus 1 gives 7. Midnight in UTC
  // keeps clock changes out of the difference.
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000) + 1;
}

function readSeries(value: unknown): EvolucionSeries | null {
  // Year-first dates of fixed width sort as text in calendar order, so a plain string comparison
  // finds a reversed period.
  if (!isRecord(value) || !isDay(value.date_from) || !isDay(value.date_to) || value.date_from > value.date_to) return null;
  const { date_from: from, date_to: to } = value;
  return { from, to, pollens: listOf(value.pollens, (entry) => readPollen(entry, dayCount(from, to))) };
}

function readSymptomPollen(entry: unknown): SymptomPollen | undefined {
  if (!isRecord(entry)) return undefined;
  const [name, coefficient, sentence, basis] = [entry.name, entry.coefficient, entry.sentence, entry.basis].map(text);
  // An empty string drops the entry just as a missing field does.
  return name && coefficient && sentence && basis ? { name, coefficient, sentence, basis } : undefined;
}

/** A period of the diary as the back end answers it; none when the answer does not confirm or lacks its period. */
export function readEvolucionPeriod(answer: unknown): EvolucionPeriod | null {
  if (!hasStatus(answer, '1') || !isRecord(answer) || !isDay(answer.date_from) || !isDay(answer.date_to)) return null;
  const found = isRecord(answer.symptom_pollens) ? answer.symptom_pollens : {};
  return {
    from: answer.date_from,
    to: answer.date_to,
    province: text(answer.province) ?? '',
    days: listOf(answer.days, readDay),
    series: readSeries(answer.series),
    symptomPollens: { pollens: listOf(found.pollens, readSymptomPollen), reason: text(found.reason) ?? null, note: text(found.note) ?? '' },
  };
}

/** Today's outlook; none when there is none to give or the answer is not one. */
export function readPersonalOutlook(answer: unknown): PersonalOutlook | null {
  if (!hasStatus(answer, '1') || !isRecord(answer) || !isRecord(answer.outlook)) return null;
  const { pollen, level, intensity, days, of } = answer.outlook;
  // Zero is a valid count, so the check below compares with undefined: 0 of 5 is accepted, while 6
  // of 5 and 0 of 0 give null.
  const [shown, total] = [count(days), count(of)];
  if (
    typeof pollen !== 'string' ||
    !isRiskLevel(level) ||
    !isRiskLevel(intensity) ||
    shown === undefined ||
    total === undefined ||
    shown > total ||
    total === 0
  )
    return null;
  return { pollen, level, intensity, days: shown, of: total };
}

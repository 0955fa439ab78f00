import type { DateRange } from '../../../helpers';
import type { StringKey } from '../../../resources';

export type PeriodChoice = 'last_30' | 'last_90' | 'season';

export const PERIOD_CHOICES: readonly { value: PeriodChoice; labelKey: StringKey }[] = [
  { value: 'last_30', labelKey: 'evolucion.periods.last_30' },
  { value: 'last_90', labelKey: 'evolucion.periods.last_90' },
  { value: 'season', labelKey: 'evolucion.periods.season' },
];

const DAY_MS = 86_400_000;

/** A day text ("YYYY-MM-DD") moved by whole days, by the calendar alone: no clock change moves it. */
export function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** The first of February that opens the pollen season running today: this year's, or last year's in January. */
export function seasonStart(today: string): string {
  const year = Number(today.slice(0, 4));
  return `${today.slice(5, 7) === '01' ? year - 1 : year}-02-01`;
}

/** The days a choice covers, both ends included, up to today. */
export function periodOf(choice: PeriodChoice, today: string): DateRange {
  if (choice === 'season') return { from: seasonStart(today), to: today };
  return { from: addDays(today, choice === 'last_30' ? -29 : -89), to: today };
}

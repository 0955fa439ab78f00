const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;
/** The furthest ahead any clock on Earth runs (UTC+14). */
const EARLIEST_ZONE_MS = 14 * 60 * 60 * 1000;

/** A real calendar day written "YYYY-MM-DD". */
export function isDayText(text: string): boolean {
  const match = DAY_TEXT.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === text;
}

/**
 * The last day that is not in the future for somebody. The app sends its own local day,
 * and a phone abroad may already be on the next day.
 */
export function latestPossibleDay(now: number): string {
  return new Date(now + EARLIEST_ZONE_MS).toISOString().slice(0, 10);
}

export function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** "dd/mm/yyyy", the way dates are written in Spain. */
export function spanishDate(day: string): string {
  const [year, month, date] = day.split('-');
  return `${date}/${month}/${year}`;
}

/** Number of days from `from` to `to`, both included. */
export function dayCount(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS) + 1;
}

/** Every day from `from` to `to`, both included. */
export function daysFrom(from: string, to: string): string[] {
  const days: string[] = [];
  for (let day = from; day <= to; day = addDays(day, 1)) days.push(day);
  return days;
}

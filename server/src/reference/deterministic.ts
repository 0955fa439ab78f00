import { createHash } from 'node:crypto';

/** A number in [0, 1) fixed by its inputs: the same place, day and item always measure the same. */
export function unitNoise(...parts: readonly string[]): number {
  return createHash('sha256').update(parts.join('|')).digest().readUInt32BE(0) / 2 ** 32;
}

/** A number in [low, high) fixed by its inputs. */
export function noiseBetween(low: number, high: number, ...parts: readonly string[]): number {
  return low + (high - low) * unitNoise(...parts);
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Day of the year of a "YYYY-MM-DD" text, 1 for the first of January; undefined for anything else. */
export function dayOfYear(day: string): number | undefined {
  const match = DAY_TEXT.exec(day);
  if (!match) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, date);
  const check = new Date(time);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== date) return undefined;
  return Math.round((time - Date.UTC(year, 0, 1)) / 86_400_000) + 1;
}

/** Bell-shaped share (0..1] of a season's peak on a day of the year; seasons wrap round the new year. */
export function seasonalShare(doy: number, peakDay: number, spreadDays: number): number {
  const apart = Math.abs(doy - peakDay);
  const distance = Math.min(apart, 365 - apart);
  return Math.exp(-0.5 * (distance / spreadDays) ** 2);
}

const formatters = new Map<string, Intl.DateTimeFormat>();

// Building a formatter costs far more than using one, and every measurement request needs one.
function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** Local calendar day and time of day of a moment in a time zone. */
export function localTime(moment: number, timeZone: string): { day: string; time: string } {
  const parts = Object.fromEntries(
    formatterFor(timeZone)
      .formatToParts(new Date(moment))
      .map((part) => [part.type, part.value]),
  );
  return { day: `${parts.year}-${parts.month}-${parts.day}`, time: `${parts.hour}:${parts.minute}` };
}

/** Peninsular Spain's clock, which the measuring stations keep. */
export const SPAIN_TIME_ZONE = 'Europe/Madrid';

/** A calendar day in a time zone, month from 1. */
export type CalendarDay = { year: number; month: number; day: number };

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-GB', {
      timeZone: zone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

function partsOf(moment: number, zone: string) {
  const parts = Object.fromEntries(
    formatterFor(zone)
      .formatToParts(new Date(moment))
      .map((part) => [part.type, Number(part.value)]),
  );
  return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour, minute: parts.minute };
}

/** The device's time zone ("Europe/Madrid"). */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

/** The day a moment falls on in the zone. */
export function dayIn(moment: number, zone: string): CalendarDay {
  const { year, month, day } = partsOf(moment, zone);
  return { year, month, day };
}

/** The day `offset` days after `day` (across months and years). */
export function addDays({ year, month, day }: CalendarDay, offset: number): CalendarDay {
  const date = new Date(Date.UTC(year, month - 1, day + offset));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

export const dayText = ({ year, month, day }: CalendarDay) => `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

const offsetAt = (moment: number, zone: string) => {
  const { year, month, day, hour, minute } = partsOf(moment, zone);
  return Date.UTC(year, month - 1, day, hour, minute) - Math.floor(moment / 60_000) * 60_000;
};

/**
 * The moment the zone's clock shows `hour:minute` on `day`. A time the clock skips (the hour lost
 * in spring) comes as the same distance past the change; of a time shown twice (autumn), the later.
 */
export function momentAt({ year, month, day }: CalendarDay, hour: number, minute: number, zone: string): number {
  const asUtc = Date.UTC(year, month - 1, day, hour, minute);
  const first = asUtc - offsetAt(asUtc, zone);
  const second = asUtc - offsetAt(first, zone);
  const shows = (moment: number) => moment + offsetAt(moment, zone) === asUtc;
  return !shows(second) && shows(first) ? first : second;
}

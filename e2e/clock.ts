// The journeys' clock. `npm run test:e2e` with E2E_TODAY=YYYY-MM-DD (and E2E_TIME=HH:MM, Madrid
// time, mid-morning by default) puts the back end, the browser and the journeys' own code at that
// moment, running on from there, so that "today" is the same day for all three whatever the date.
import type { Page } from 'playwright-core';

const DEFAULT_TIME = '10:30';
const DAY_MS = 24 * 60 * 60 * 1000;
const MADRID = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Madrid',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The Madrid wall-clock day (YYYY-MM-DD) and time (HH:MM) of a moment. */
function madridTime(moment: number): { day: string; time: string } {
  const parts = Object.fromEntries(MADRID.formatToParts(new Date(moment)).map((part) => [part.type, part.value]));
  return { day: `${parts.year}-${parts.month}-${parts.day}`, time: `${parts.hour}:${parts.minute}` };
}

/** The moment of a Madrid wall-clock day and time, in milliseconds since the epoch. */
export function madridMoment(day: string, time: string): number {
  const asUtc = Date.parse(`${day}T${time}:00Z`);
  let moment = asUtc;
  // Madrid is one or two hours ahead of UTC: two corrections settle on either side of a clock change.
  for (let step = 0; step < 2; step += 1) {
    const shown = madridTime(moment);
    moment += asUtc - Date.parse(`${shown.day}T${shown.time}:00Z`);
  }
  return moment;
}

/** How far a run's clock is ahead of the machine's when it is put at `day` and `time` (E2E_TIME or mid-morning); 0 without a day. */
export function clockOffsetAt(day: string | undefined, time = process.env.E2E_TIME?.trim() || DEFAULT_TIME): number {
  if (!day) return 0;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || new Date(`${day}T12:00:00Z`).toISOString().slice(0, 10) !== day) {
    throw new Error(`E2E_TODAY must be a real day as YYYY-MM-DD, not "${day}"`);
  }
  if (!/^([01]\d|2[0-3]):[0-5]\d$/.test(time)) throw new Error(`E2E_TIME must be HH:MM, not "${time}"`);
  return madridMoment(day, time) - Date.now();
}

/** Set by the runner for the journeys' process, so that every process of a run shares one clock. */
const offset = Number(process.env.E2E_CLOCK_OFFSET_MS ?? 0);

/** Whether the run's clock was moved away from the machine's. */
export const clockIsSet = offset !== 0;

/** Now, on the run's clock. */
export const e2eNow = (): number => Date.now() + offset;

/** Today in Madrid, on the run's clock. */
export const e2eToday = (): string => madridTime(e2eNow()).day;

/** The Madrid day `count` days before `day`, counted from noon so that a change of clock never skips one. */
export const daysBefore = (day: string, count: number): string =>
  new Date(Date.parse(`${day}T12:00:00Z`) - count * DAY_MS).toISOString().slice(0, 10);

/** Moves the page's clock to `time`, running on from there: the machine's clock is faked for the page first unless the run's already is. */
export async function movePageClock(page: Page, time: number): Promise<void> {
  if (clockIsSet) {
    await page.clock.setSystemTime(time);
    return;
  }
  await page.clock.install({ time });
  await page.clock.resume();
}

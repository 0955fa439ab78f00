import type { ForecastDay } from '../../../../api';
import { getCalendarNames, localize } from '../../../../resources';

export type Trend = 'rising' | 'falling' | 'steady';

/** Changes smaller than this share of today's value read as steady. */
const STEADY_SHARE = 0.1;

/** Tomorrow's forecast and which way it goes from today's forecast; none without both days. */
export function tomorrowTrend(
  days: readonly ForecastDay[],
): { tomorrow: ForecastDay & { risk: NonNullable<ForecastDay['risk']> }; trend: Trend } | undefined {
  const [today, tomorrow] = days;
  if (today?.value == null || tomorrow?.value == null || tomorrow.risk === null) return undefined;
  const change = tomorrow.value - today.value;
  const trend: Trend = Math.abs(change) <= Math.max(1, today.value * STEADY_SHARE) ? 'steady' : change > 0 ? 'rising' : 'falling';
  return { tomorrow: { ...tomorrow, risk: tomorrow.risk }, trend };
}

/** "hoy", "mañana", then the weekday ("lunes") of the forecast's days, the first being today. */
export function dayName(index: number, day: string): string {
  if (index === 0) return localize('forecast.today');
  if (index === 1) return localize('forecast.tomorrow_day');
  const weekday = new Date(`${day}T12:00:00Z`).getUTCDay();
  return (getCalendarNames().dayNames[weekday] ?? day).toLowerCase();
}

const SPANISH_TIME = new Intl.DateTimeFormat('es-ES', {
  timeZone: 'Europe/Madrid',
  day: '2-digit',
  month: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
});

/** A moment (ISO 8601) as day, month and time in Spain: "02/01, 08:15". */
export const spanishTime = (moment: string): string => SPANISH_TIME.format(new Date(moment));

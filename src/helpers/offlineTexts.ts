import { localize } from '../resources/i18n';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "Datos de las 9:40 · sin conexión": when kept data arrived, in the device's time; with the day when it was not today. */
export function keptDataNote(receivedAt: number, now: number = Date.now()): string {
  const received = new Date(receivedAt);
  const today = new Date(now);
  const time = `${received.getHours()}:${twoDigits(received.getMinutes())}`;
  const sameDay = received.toDateString() === today.toDateString();
  if (sameDay) return localize('offline.kept_at_time').replace('{time}', time);
  const day = `${received.getDate()}/${received.getMonth() + 1}`;
  return localize('offline.kept_at_day').replace('{day}', day).replace('{time}', time);
}

/** How many diary days wait on the device, for the report screen and for leaving the account. */
export function waitingDaysText(where: 'report' | 'account_end', count: number): string {
  const key = count === 1 ? (`offline.${where}_waiting_one` as const) : (`offline.${where}_waiting_other` as const);
  return localize(key).replace('{count}', String(count));
}

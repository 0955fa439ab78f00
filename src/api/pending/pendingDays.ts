import { debugLog } from '../../platform/debugLog';
import type { SecureStorage } from '../../platform/secureStorage/types';
import type { DayRegistration } from '../types';
import { isRecord } from '../wire';

/** A day saved on the device that the back end does not have yet; `refusal` is the back end's reason once it turned the day down. */
export type PendingDay = { day: DayRegistration; refusal: string | null };

/** Each account's waiting days, in the order they were saved, under one protected item. */
type Queues = Record<string, PendingDay[]>;

const ITEM = 'PENDING_DAYS';

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string');

function isDay(value: unknown): value is DayRegistration {
  if (!isRecord(value)) return false;
  const { date, intensity, medicines, symptoms, otherMedicines, otherSymptoms } = value;
  return (
    [date, intensity, otherMedicines, otherSymptoms].every((text) => typeof text === 'string') &&
    isTextList(medicines) &&
    isTextList(symptoms)
  );
}

const isPendingDay = (value: unknown): value is PendingDay =>
  isRecord(value) && isDay(value.day) && (value.refusal === null || typeof value.refusal === 'string');

function readQueues(text: string | null): Queues {
  if (text === null) return {};
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) return {};
  return Object.fromEntries(Object.entries(parsed).map(([owner, days]) => [owner, Array.isArray(days) ? days.filter(isPendingDay) : []]));
}

/**
 * The days waiting to be sent, kept in `storage` (the device's secure storage) and never mixed
 * between accounts. Changes run one after another, so that no change overwrites another.
 */
export function createPendingDays(storage: SecureStorage) {
  let last: Promise<unknown> = Promise.resolve();

  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const next = last.then(work);
    last = next.catch((error: unknown) => debugLog('Pending days not stored:', error));
    return next;
  };

  const read = async (): Promise<Queues> => readQueues(await storage.getItem(ITEM));

  const change = (owner: string, edit: (days: PendingDay[]) => PendingDay[]): Promise<PendingDay[]> =>
    inTurn(async () => {
      const queues = await read();
      const days = edit(queues[owner] ?? []);
      if (days.length > 0) queues[owner] = days;
      else delete queues[owner];
      if (Object.keys(queues).length > 0) await storage.setItem(ITEM, JSON.stringify(queues));
      else await storage.removeItem(ITEM);
      return days;
    });

  // A day is settled only while it still holds what was sent: a save made meanwhile stays to be sent.
  const holds = (pending: PendingDay, day: DayRegistration) => JSON.stringify(pending.day) === JSON.stringify(day);

  return {
    list: (owner: string): Promise<PendingDay[]> => inTurn(async () => (await read())[owner] ?? []),
    /** A later save of a day replaces the one waiting, and goes last: the days go in the order of their latest save. */
    put: (owner: string, day: DayRegistration): Promise<PendingDay[]> =>
      change(owner, (days) => [...days.filter((pending) => pending.day.date !== day.date), { day, refusal: null }]),
    /** The day as sent, now on the back end. */
    settle: (owner: string, day: DayRegistration): Promise<PendingDay[]> =>
      change(owner, (days) => days.filter((pending) => !holds(pending, day))),
    /** Whatever waits for the date: superseded by a save that reached the back end, or given up by the user. */
    drop: (owner: string, date: string): Promise<PendingDay[]> =>
      change(owner, (days) => days.filter((pending) => pending.day.date !== date)),
    /** Marks the day with the back end's reason, or clears the mark (null) to send it again. */
    mark: (owner: string, day: DayRegistration, refusal: string | null): Promise<PendingDay[]> =>
      change(owner, (days) => days.map((pending) => (holds(pending, day) ? { ...pending, refusal } : pending))),
    /** Everything the account had waiting, gone from the device. */
    forget: (owner: string): Promise<PendingDay[]> => change(owner, () => []),
  };
}

export type PendingDays = ReturnType<typeof createPendingDays>;

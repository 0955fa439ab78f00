import { debugLog } from '../platform/debugLog';

/** A JSON object as it came over the wire. */
export type WireRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `status` is compared as text: the number 1 is not "1". */
export function hasStatus(answer: unknown, status: string): boolean {
  return isRecord(answer) && answer.status === status;
}

/** The back end's own `error.message`, passed to the user as it comes. */
export function errorMessage(answer: unknown): string | undefined {
  if (!isRecord(answer) || !isRecord(answer.error)) return undefined;
  const { message } = answer.error;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export function textOr<T>(value: unknown, fallback: T): string | T {
  return typeof value === 'string' ? value : fallback;
}

/** The leading integer of a text: blanks skipped, an optional sign, digits; NaN without digits. */
export function leadingInteger(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  return typeof value === 'string' ? parseInt(value, 10) : NaN;
}

/** Logs the cause, then fails with the operation's fixed message. */
export function failWith(message: string, cause: unknown): never {
  debugLog(`${message}:`, cause);
  throw new Error(message);
}

/** Runs `work`; whatever goes wrong ends in the operation's fixed message. */
export async function orFail<T>(message: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    return failWith(message, error);
  }
}

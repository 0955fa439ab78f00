import { isAxiosError } from 'axios';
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

/** The back end answered a login with `status` "0": it refused these credentials. */
export class LoginRefusedError extends Error {
  override name = 'LoginRefusedError';
}

/**
 * The back end turned the request down with an HTTP error status (too many attempts, a request
 * it could not verify, such as one sent with a wrong device clock), with a message for the user.
 * It says nothing about the credentials, so a stored session outlives it.
 */
export class RequestRefusedError extends Error {
  override name = 'RequestRefusedError';
}

/** No answer came: the back end could not be reached or did not answer in time. */
export class ConnectionError extends Error {
  override name = 'ConnectionError';
}

/** Told by name, which survives transpiling and copies of the error. */
export const isLoginRefused = (error: unknown): error is LoginRefusedError => error instanceof Error && error.name === 'LoginRefusedError';

/** Logs the cause, then fails with the operation's fixed message. */
export function failWith(message: string, cause: unknown, Failure: new (message: string) => Error = Error): never {
  debugLog(`${message}:`, cause);
  throw new Failure(message);
}

/** Runs `work`; whatever goes wrong ends in the operation's fixed message. */
export async function orFail<T>(message: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    return failWith(message, error);
  }
}

/** The request got no answer at all: no network, the back end away, or the time-out. */
export class NoConnectionError extends Error {
  override name = 'NoConnectionError';
}

/** Told by name, as it still reads once the store has kept only the name and message. */
export const isNoConnection = (error: { name?: string } | null | undefined): boolean => error?.name === 'NoConnectionError';

/**
 * Like `orFail`, but keeps the reason a user can act on: when the back end turned the
 * request down with a message of its own, that message; when nothing answered, the fixed
 * message as a `NoConnectionError`.
 */
export async function orFailWithReason<T>(message: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (!isAxiosError(error)) return failWith(message, error);
    if (!error.response) return failWith(message, error, NoConnectionError);
    return failWith(errorMessage(error.response.data) ?? message, error);
  }
}

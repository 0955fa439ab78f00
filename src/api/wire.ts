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

  constructor(
    message: string,
    /** The HTTP status of the refusal. */
    readonly status?: number,
  ) {
    super(message);
  }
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

/** A failure whose message already tells the user why: no answer, or the back end's refusal. Told by name, as the store keeps it. */
const isTransportFailure = (error: unknown): error is { name: string; message: string } =>
  isRecord(error) && (error.name === 'ConnectionError' || error.name === 'RequestRefusedError') && typeof error.message === 'string';

/** Why a request failed, in words for the user, when the failure says so: nothing answered, or the back end refused. */
export const failureReason = (error: unknown): string | undefined => (isTransportFailure(error) ? error.message : undefined);

/** Like `orFail`, but a failure that already tells the user why (no answer, a refusal) goes on as it is. */
export async function orFailWithReason<T>(message: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (!isTransportFailure(error)) return failWith(message, error);
    debugLog(`${message}:`, error);
    throw error;
  }
}

import { isRecord } from '../wire';

const UNAUTHORIZED = 401;
const TIMED_OUT = 408;
const TOO_MANY_REQUESTS = 429;
const SERVER_ERROR = 500;

/**
 * A failure that says nothing about the day sent: no answer, a time-out, a back end in trouble
 * or one that asks to wait. The day waits on the device; any other refusal is about the day itself.
 */
export function isWaitingFailure(error: unknown): boolean {
  if (!isRecord(error)) return false;
  if (error.name === 'ConnectionError') return true;
  if (error.name !== 'RequestRefusedError' || typeof error.status !== 'number') return false;
  return error.status >= SERVER_ERROR || error.status === TIMED_OUT || error.status === TOO_MANY_REQUESTS;
}

/** The back end refused the session or the signature, not the day. */
export const isSessionRefusal = (error: unknown): boolean =>
  isRecord(error) && error.name === 'RequestRefusedError' && error.status === UNAUTHORIZED;

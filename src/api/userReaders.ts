import { registerSecret } from '../platform/debugLog';
import type { Question, User } from './types';
import { isRecord, type WireRecord } from './wire';

/** Province codes below 10 get a leading zero: 8 and "8" become "08". */
export function provinceCode(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isInteger(value) && value >= 0 ? String(value) : value;
  if (typeof text !== 'string') return undefined;
  return /^\d+$/.test(text) && Number(text) < 10 ? `0${Number(text)}` : text;
}

function pollenCodes(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((code): code is string => typeof code === 'string');
  if (typeof value !== 'string' || value.trim() === '') return [];
  // Some answers carry the list as the JSON text the update sent.
  try {
    return pollenCodes(JSON.parse(value));
  } catch {
    return value.split(',').filter((code) => code !== '');
  }
}

/** Keeps every credential of the record out of the debug log. */
export function protectUser(user: User): User {
  registerSecret(user.password);
  registerSecret(user.answer);
  registerSecret(user.token);
  return user;
}

function asUser(data: WireRecord, token: unknown): User | undefined {
  const { username, password, answer } = data;
  if (typeof username !== 'string' || typeof password !== 'string' || typeof token !== 'string' || token === '') return undefined;
  const user: User = { ...data, username, password, token, polen_alert: pollenCodes(data.polen_alert) };
  if (typeof answer !== 'string') delete user.answer;
  const province = provinceCode(data.province);
  if (province === undefined) delete user.province;
  else user.province = province;
  return protectUser(user);
}

/** The user record of a login answer, or none when it lacks `userData` or `token`. */
export function readLoginAnswer(answer: unknown): User | undefined {
  if (!isRecord(answer) || !isRecord(answer.userData)) return undefined;
  return asUser(answer.userData, answer.token);
}

/** A stored record read back; none when the text is not such a record. */
export function readStoredUser(text: string | null): User | undefined {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? asUser(parsed, parsed.token) : undefined;
  } catch {
    return undefined;
  }
}

export function isQuestion(value: unknown): value is Question {
  return isRecord(value) && (typeof value.id === 'string' || typeof value.id === 'number') && typeof value.label === 'string';
}

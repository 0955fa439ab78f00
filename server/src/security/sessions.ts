import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import { digest, sameText } from './sameText';
import { keyedDigest } from './serverKeys';

/** The app logs in again at every start and return to the foreground, so a month is generous. */
export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * How long the token that a new login replaced still works on that device: a request
 * signed a moment before the app's background re-login is still on its way.
 */
export const REPLACED_TOKEN_GRACE_MS = 2 * 60 * 1000;

type SessionRow = {
  token_hash: string;
  expires_at: number;
  previous_token_hash: string | null;
  previous_expires_at: number | null;
  password_mac: string;
};

/** What a valid session knows: the keyed digest of the password it was opened with. */
export type OpenSession = { passwordMac: string };

/** The keyed digest of the password that a session is opened with, for checking later requests without scrypt. */
export function sessionPasswordMac(serverSecret: string, userId: number, password: string): string {
  return keyedDigest(serverSecret, 'session-password', String(userId), password);
}

function hashOf(token: string): string {
  return digest(token).toString('hex');
}

/**
 * A new bearer token for the user on this device. The token of the previous login there
 * keeps working for a short grace period; any older one ends now.
 */
export function issueSession(db: Database.Database, userId: number, deviceId: string, passwordMac: string, now: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare(
    `INSERT INTO sessions (user_id, device_id, token_hash, password_mac, created_at, expires_at)
     VALUES (@userId, @deviceId, @tokenHash, @passwordMac, @now, @expiresAt)
     ON CONFLICT (user_id, device_id) DO UPDATE SET
       previous_token_hash = sessions.token_hash,
       previous_expires_at = CASE WHEN sessions.expires_at < @graceEnd THEN sessions.expires_at ELSE @graceEnd END,
       token_hash = excluded.token_hash, password_mac = excluded.password_mac,
       created_at = excluded.created_at, expires_at = excluded.expires_at`,
  ).run({ userId, deviceId, tokenHash: hashOf(token), passwordMac, now, expiresAt: now + SESSION_LIFETIME_MS, graceEnd: now + REPLACED_TOKEN_GRACE_MS });
  return token;
}

/** The session that this bearer token opens for the user on this device, if it is valid now. */
export function findSession(db: Database.Database, userId: number, deviceId: string, token: string, now: number): OpenSession | undefined {
  const row = db
    .prepare('SELECT token_hash, expires_at, previous_token_hash, previous_expires_at, password_mac FROM sessions WHERE user_id = ? AND device_id = ?')
    .get(userId, deviceId) as SessionRow | undefined;
  const given = hashOf(token);
  // Both comparisons run whether or not there is a session, so all cases take the same time.
  const current = sameText(given, row?.token_hash ?? '');
  const previous = sameText(given, row?.previous_token_hash ?? '');
  if (!row) return undefined;
  const valid = (current && row.expires_at > now) || (previous && (row.previous_expires_at ?? 0) > now);
  return valid ? { passwordMac: row.password_mac } : undefined;
}

/** Ends the session of the user on this device, both its tokens. */
export function endSession(db: Database.Database, userId: number, deviceId: string): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ? AND device_id = ?').run(userId, deviceId);
}

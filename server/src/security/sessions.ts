import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import { digest, sameText } from './sameText';

/** The app logs in again at every start and return to the foreground, so a month is generous. */
export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

type SessionRow = { token_hash: string; expires_at: number };

function hashOf(token: string): string {
  return digest(token).toString('hex');
}

/** A new bearer token for the user on this device, replacing the one of the previous login there. */
export function issueSession(db: Database.Database, userId: number, deviceId: string, now: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare(
    `INSERT INTO sessions (user_id, device_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id, device_id) DO UPDATE SET token_hash = excluded.token_hash,
       created_at = excluded.created_at, expires_at = excluded.expires_at`,
  ).run(userId, deviceId, hashOf(token), now, now + SESSION_LIFETIME_MS);
  return token;
}

export function isSessionValid(db: Database.Database, userId: number, deviceId: string, token: string, now: number): boolean {
  const row = db
    .prepare('SELECT token_hash, expires_at FROM sessions WHERE user_id = ? AND device_id = ?')
    .get(userId, deviceId) as SessionRow | undefined;
  // Compare against a stand-in when there is no session, so both cases take the same time.
  const matches = sameText(hashOf(token), row?.token_hash ?? '');
  return row !== undefined && matches && row.expires_at > now;
}

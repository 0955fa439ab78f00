import { randomBytes } from 'node:crypto';
import type { Database } from '../db';
import { digest, sameText } from './sameText';
import { keyedDigest } from './serverKeys';

/** The app logs in again at every start and return to the foreground, so a month is generous. */
export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * How long the token that a new login replaced still works on that device: a request
 * signed a moment before the app's background re-login is still on its way.
 */
export const REPLACED_TOKEN_GRACE_MS = 2 * 60 * 1000;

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
export async function issueSession(db: Database, userId: number, deviceId: string, passwordMac: string, now: number): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  const graceEnd = now + REPLACED_TOKEN_GRACE_MS;
  await db
    .insertInto('sessions')
    .values({
      user_id: userId,
      device_id: deviceId,
      token_hash: hashOf(token),
      password_mac: passwordMac,
      created_at: now,
      expires_at: now + SESSION_LIFETIME_MS,
    })
    .onConflict((conflict) =>
      conflict.columns(['user_id', 'device_id']).doUpdateSet((eb) => ({
        previous_token_hash: eb.ref('sessions.token_hash'),
        previous_expires_at: eb.case().when('sessions.expires_at', '<', graceEnd).then(eb.ref('sessions.expires_at')).else(graceEnd).end(),
        token_hash: eb.ref('excluded.token_hash'),
        password_mac: eb.ref('excluded.password_mac'),
        created_at: eb.ref('excluded.created_at'),
        expires_at: eb.ref('excluded.expires_at'),
      })),
    )
    .execute();
  return token;
}

/** The session that this bearer token opens for the user on this device, if it is valid now. */
export async function findSession(
  db: Database,
  userId: number,
  deviceId: string,
  token: string,
  now: number,
): Promise<OpenSession | undefined> {
  const row = await db
    .selectFrom('sessions')
    .select(['token_hash', 'expires_at', 'previous_token_hash', 'previous_expires_at', 'password_mac'])
    .where('user_id', '=', userId)
    .where('device_id', '=', deviceId)
    .executeTakeFirst();
  const given = hashOf(token);
  // Both comparisons run whether or not there is a session, so all cases take the same time.
  const current = sameText(given, row?.token_hash ?? '');
  const previous = sameText(given, row?.previous_token_hash ?? '');
  if (!row) return undefined;
  const valid = (current && row.expires_at > now) || (previous && (row.previous_expires_at ?? 0) > now);
  return valid ? { passwordMac: row.password_mac } : undefined;
}

/** Ends the session of the user on this device, both its tokens. */
export async function endSession(db: Database, userId: number, deviceId: string): Promise<void> {
  await db.deleteFrom('sessions').where('user_id', '=', userId).where('device_id', '=', deviceId).execute();
}

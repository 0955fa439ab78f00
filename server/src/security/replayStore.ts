import { retryingConflicts, type Database } from '../db';

/**
 * Remembers every accepted request until its time window has passed, so each one is accepted
 * once, by whichever process it reaches: the insert is the check. The caller gives a keyed digest
 * of the request, never the token itself: a token begins with the user's password.
 */
export async function acceptOnce(db: Database, requestMac: string, expiresAt: number, now: number): Promise<boolean> {
  await retryingConflicts(() => db.deleteFrom('used_requests').where('expires_at', '<', now).execute());
  const inserted = await db
    .insertInto('used_requests')
    .values({ request_mac: requestMac, expires_at: expiresAt })
    .onConflict((conflict) => conflict.column('request_mac').doNothing())
    .executeTakeFirst();
  return Number(inserted.numInsertedOrUpdatedRows ?? 0) === 1;
}

import type { Kysely } from 'kysely';
import type { ServerContext } from '../context';
import { retryingConflicts } from '../db';
import { FORGET_AFTER_MS } from './throttle';

/** Sessions are found by their end for the clean-up. */
export async function indexSessionEnds(db: Kysely<unknown>): Promise<void> {
  await db.schema.createIndex('sessions_expiry').ifNotExists().on('sessions').column('expires_at').execute();
}

/**
 * Ended sessions, attempt counts an address has left alone for an hour, and accepted requests past
 * their time window: the requests that use them drop them too, but only for what they touch.
 */
export async function dropSpentRecords({ db, now }: ServerContext): Promise<void> {
  const at = now();
  await retryingConflicts(() => db.deleteFrom('sessions').where('expires_at', '<=', at).execute());
  await retryingConflicts(() =>
    db
      .deleteFrom('attempt_counts')
      .where('last_at', '<=', at - FORGET_AFTER_MS)
      .execute(),
  );
  await retryingConflicts(() => db.deleteFrom('used_requests').where('expires_at', '<', at).execute());
}

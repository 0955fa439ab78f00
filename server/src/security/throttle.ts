import { inTransaction, retryingConflicts, type Database } from '../db';
import { Refusal } from './refusal';
import { digest } from './sameText';

/**
 * What is counted, per client address: guesses of a password or secret answer for one user
 * name, guesses for any name, secret-question look-ups and account creations. Each kind has
 * some attempts free; after them every attempt makes the next one wait, twice as long each time.
 */
export type AttemptKind = 'guess-name' | 'guess-address' | 'lookup' | 'creation';

export const FREE_ATTEMPTS: Readonly<Record<AttemptKind, number>> = {
  'guess-name': 5,
  'guess-address': 20,
  lookup: 20,
  creation: 20,
};
export const FIRST_DELAY_MS = 60 * 1000;
export const LONGEST_DELAY_MS = 15 * 60 * 1000;
/** An address that has tried nothing of a kind for this long starts again with its free attempts. */
export const FORGET_AFTER_MS = 60 * 60 * 1000;

export type AttemptCount = { kind: AttemptKind; address: string; name?: string };

const LONGEST_KEPT_NAME = 100;

/**
 * Names are counted whatever their case, and also when no such user exists; one longer than any
 * user name is counted by its digest, which fits the key's index on either engine.
 */
function nameKey(username: string): string {
  const key = username.trim().toLowerCase();
  return key.length > LONGEST_KEPT_NAME ? `#${digest(key).toString('hex')}` : key;
}

/** The counts that a guess of a password or secret answer for this name, from this address, goes into. */
export function guessCounts(address: string, username: string): AttemptCount[] {
  return [
    { kind: 'guess-name', address, name: nameKey(username) },
    { kind: 'guess-address', address },
  ];
}

function delayAfter(kind: AttemptKind, attempts: number): number {
  const beyond = attempts - FREE_ATTEMPTS[kind];
  return beyond < 0 ? 0 : Math.min(LONGEST_DELAY_MS, FIRST_DELAY_MS * 2 ** beyond);
}

function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  if (seconds < 60) return seconds === 1 ? '1 segundo' : `${seconds} segundos`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minuto' : `${minutes} minutos`;
}

export function tooManyAttempts(waitMs: number): Refusal {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return new Refusal(`Demasiados intentos. Por seguridad, espera ${waitText(waitMs)} antes de volver a intentarlo.`, 429, {
    'Retry-After': String(seconds),
  });
}

const keyOf = (count: AttemptCount) => ({ kind: count.kind, address: count.address, name_key: count.name ?? '' });
type CountKey = ReturnType<typeof keyOf>;

const KEY_COLUMNS = ['kind', 'address', 'name_key'] as const;

function byKey<Q extends { where: (column: 'kind' | 'address' | 'name_key', op: '=', value: string) => Q }>(query: Q, key: CountKey): Q {
  return query.where('kind', '=', key.kind).where('address', '=', key.address).where('name_key', '=', key.name_key);
}

/**
 * Counts one attempt in each of `counts`, before the attempt is checked, so that however many
 * arrive at once, at one process or at several, no more are checked than the counts allow: each
 * count is raised by one statement that holds its row until the end of the transaction. All or
 * none: when one of them makes the caller wait, nothing is counted and the refusal says how long.
 */
export async function reserveAttempt(db: Database, counts: readonly AttemptCount[], now: number): Promise<void> {
  const forgotten = now - FORGET_AFTER_MS;
  await retryingConflicts(() => db.deleteFrom('attempt_counts').where('last_at', '<=', forgotten).execute());
  await inTransaction(db, async (trx) => {
    for (const attempt of counts) {
      const key = keyOf(attempt);
      const counted = await trx
        .insertInto('attempt_counts')
        .values({ ...key, attempts: 1, last_at: now, blocked_until: 0 })
        .onConflict((conflict) =>
          conflict
            .columns([...KEY_COLUMNS])
            .doUpdateSet((eb) => ({
              // An address back after a long pause starts afresh, whether or not the count was cleared away yet.
              attempts: eb
                .case()
                .when('attempt_counts.last_at', '<=', forgotten)
                .then(1)
                .else(eb('attempt_counts.attempts', '+', 1))
                .end(),
              last_at: now,
            }))
            .where('attempt_counts.blocked_until', '<=', now),
        )
        .returning('attempts')
        .executeTakeFirst();
      if (!counted) {
        const { blocked_until: until } = await byKey(
          trx.selectFrom('attempt_counts').select('blocked_until'),
          key,
        ).executeTakeFirstOrThrow();
        throw tooManyAttempts(until - now);
      }
      const delay = delayAfter(attempt.kind, counted.attempts);
      if (delay > 0) await byKey(trx.updateTable('attempt_counts').set({ blocked_until: now + delay }), key).execute();
    }
  });
}

/**
 * A counted guess that turned out right: the name starts afresh from this address, and the
 * address gets its attempt back.
 */
export async function settleRightGuess(db: Database, address: string, username: string): Promise<void> {
  const [byName, byAddress] = guessCounts(address, username).map(keyOf) as [CountKey, CountKey];
  const free = FREE_ATTEMPTS['guess-address'];
  await inTransaction(db, async (trx) => {
    await byKey(trx.deleteFrom('attempt_counts'), byName).execute();
    await byKey(
      trx.updateTable('attempt_counts').set((eb) => ({
        attempts: eb('attempts', '-', 1),
        blocked_until: eb
          .case()
          .when(eb('attempts', '-', 1), '<', free)
          .then(0)
          .else(eb.ref('blocked_until'))
          .end(),
      })),
      byAddress,
    )
      .where('attempts', '>', 0)
      .execute();
  });
}

/** A removed account leaves no counts behind for a new owner of the name. */
export async function forgetName(db: Database, username: string): Promise<void> {
  await retryingConflicts(() => db.deleteFrom('attempt_counts').where('name_key', '=', nameKey(username)).execute());
}

import type Database from 'better-sqlite3';
import { Refusal } from './refusal';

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

/** Names are counted whatever their case, and also when no such user exists. */
function nameKey(username: string): string {
  return username.trim().toLowerCase();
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

const keyOf = (count: AttemptCount) => ({ kind: count.kind, address: count.address, name: count.name ?? '' });

/**
 * Counts one attempt in each of `counts`, before the attempt is checked, so that however many
 * arrive at once no more are checked than the counts allow. All or none: when one of them
 * makes the caller wait, nothing is counted and the refusal says how long.
 */
export function reserveAttempt(db: Database.Database, counts: readonly AttemptCount[], now: number): void {
  const forgotten = now - FORGET_AFTER_MS;
  const count = db.prepare(
    `INSERT INTO attempt_counts (kind, address, name_key, attempts, last_at, blocked_until) VALUES (@kind, @address, @name, 1, @now, 0)
     ON CONFLICT (kind, address, name_key) DO UPDATE SET attempts = attempt_counts.attempts + 1, last_at = @now
     WHERE attempt_counts.blocked_until <= @now
     RETURNING attempts`,
  );
  const block = db.prepare('UPDATE attempt_counts SET blocked_until = @until WHERE kind = @kind AND address = @address AND name_key = @name');
  const blockedUntil = db.prepare('SELECT blocked_until FROM attempt_counts WHERE kind = @kind AND address = @address AND name_key = @name');
  db.transaction(() => {
    // Forgotten counts go first, so an address back after a long pause starts afresh.
    db.prepare('DELETE FROM attempt_counts WHERE last_at <= ?').run(forgotten);
    for (const attempt of counts) {
      const key = keyOf(attempt);
      const counted = count.get({ ...key, now }) as { attempts: number } | undefined;
      if (!counted) {
        const { blocked_until: until } = blockedUntil.get(key) as { blocked_until: number };
        throw tooManyAttempts(until - now);
      }
      const delay = delayAfter(attempt.kind, counted.attempts);
      if (delay > 0) block.run({ ...key, until: now + delay });
    }
  })();
}

/**
 * A counted guess that turned out right: the name starts afresh from this address, and the
 * address gets its attempt back.
 */
export function settleRightGuess(db: Database.Database, address: string, username: string): void {
  const [byName, byAddress] = guessCounts(address, username).map(keyOf);
  db.transaction(() => {
    db.prepare('DELETE FROM attempt_counts WHERE kind = @kind AND address = @address AND name_key = @name').run(byName);
    db.prepare(
      `UPDATE attempt_counts SET attempts = attempts - 1,
         blocked_until = CASE WHEN attempts - 1 < @free THEN 0 ELSE blocked_until END
       WHERE kind = @kind AND address = @address AND name_key = @name AND attempts > 0`,
    ).run({ ...byAddress, free: FREE_ATTEMPTS['guess-address'] });
  })();
}

/** A removed account leaves no counts behind for a new owner of the name. */
export function forgetName(db: Database.Database, username: string): void {
  db.prepare('DELETE FROM attempt_counts WHERE name_key = ?').run(nameKey(username));
}

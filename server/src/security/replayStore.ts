import type Database from 'better-sqlite3';
import { digest } from './sameText';

/**
 * Remembers every accepted request token until its time window has passed, so
 * each one is accepted once. Only a hash is kept: tokens may begin with a password.
 */
export function acceptOnce(db: Database.Database, token: string, expiresAt: number, now: number): boolean {
  db.prepare('DELETE FROM used_tokens WHERE expires_at < ?').run(now);
  const inserted = db
    .prepare('INSERT OR IGNORE INTO used_tokens (token_hash, expires_at) VALUES (?, ?)')
    .run(digest(token).toString('hex'), expiresAt);
  return inserted.changes === 1;
}

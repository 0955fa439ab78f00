import type Database from 'better-sqlite3';

/**
 * Remembers every accepted request until its time window has passed, so each one is
 * accepted once. The caller gives a keyed digest of the request, never the token itself:
 * a token begins with the user's password.
 */
export function acceptOnce(db: Database.Database, requestMac: string, expiresAt: number, now: number): boolean {
  db.prepare('DELETE FROM used_requests WHERE expires_at < ?').run(now);
  const inserted = db.prepare('INSERT INTO used_requests (request_mac, expires_at) VALUES (?, ?) ON CONFLICT DO NOTHING').run(requestMac, expiresAt);
  return inserted.changes === 1;
}

import type Database from 'better-sqlite3';

export const MAX_FAILURES = 5;
export const FAILURE_WINDOW_MS = 15 * 60 * 1000;
export const LOCK_MS = 15 * 60 * 1000;

/** Failures are counted per user name, whatever its case, and also for names that do not exist. */
function keyOf(username: string): string {
  return username.trim().toLowerCase();
}

export function isLocked(db: Database.Database, username: string, now: number): boolean {
  const row = db.prepare('SELECT until FROM login_locks WHERE name_key = ?').get(keyOf(username)) as { until: number } | undefined;
  return row !== undefined && row.until > now;
}

/** Records one wrong password or secret answer; the fifth within the window locks the name. */
export function recordFailure(db: Database.Database, username: string, now: number): void {
  const key = keyOf(username);
  db.transaction(() => {
    db.prepare('DELETE FROM login_failures WHERE failed_at <= ?').run(now - FAILURE_WINDOW_MS);
    db.prepare('INSERT INTO login_failures (name_key, failed_at) VALUES (?, ?)').run(key, now);
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM login_failures WHERE name_key = ?').get(key) as { n: number };
    if (n < MAX_FAILURES) return;
    db.prepare('INSERT OR REPLACE INTO login_locks (name_key, until) VALUES (?, ?)').run(key, now + LOCK_MS);
    db.prepare('DELETE FROM login_failures WHERE name_key = ?').run(key);
  })();
}

export function clearFailures(db: Database.Database, username: string): void {
  const key = keyOf(username);
  db.prepare('DELETE FROM login_failures WHERE name_key = ?').run(key);
  db.prepare('DELETE FROM login_locks WHERE name_key = ?').run(key);
}

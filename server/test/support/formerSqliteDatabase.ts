// SQLite databases as the back end made them before its schema steps were recorded by name: each
// module's steps numbered in a table `migrations`. Written here as they were, to open them again.
import SqliteFile from 'better-sqlite3';

/**
 * NOCASE makes the unique constraint ignore ASCII case, so 'Ana' and 'ana' cannot both exist. The
 * rows of push_tokens, sessions, diary_days and reports hang on users and go with their user where
 * foreign keys are enforced.
 */
const USERS = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  question_id TEXT NOT NULL,
  answer_sealed TEXT NOT NULL,
  province TEXT NOT NULL,
  polen_alert TEXT NOT NULL DEFAULT '[]',
  created_at INTEGER NOT NULL
);
CREATE TABLE push_tokens (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  device_id TEXT NOT NULL,
  push_id TEXT NOT NULL,
  phone_type TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, device_id)
);`;

/**
 * Creates the tables that the next accounts step drops. The key of sessions allows one session per
 * user and device.
 */
const FIRST_REQUEST_CHECKS = `
CREATE TABLE used_tokens (token_hash TEXT PRIMARY KEY, expires_at INTEGER NOT NULL);
CREATE INDEX used_tokens_expiry ON used_tokens (expires_at);
CREATE TABLE sessions (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  device_id TEXT NOT NULL,
  token_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, device_id)
);
CREATE TABLE login_failures (name_key TEXT NOT NULL, failed_at INTEGER NOT NULL);
CREATE INDEX login_failures_name ON login_failures (name_key, failed_at);
CREATE TABLE login_locks (name_key TEXT PRIMARY KEY, until INTEGER NOT NULL);`;

/**
 * Must run after the step above, since DROP TABLE without IF EXISTS fails on a missing table.
 * Rebuilding sessions discards its rows; SQLite could not simply add password_mac, because an
 * added NOT NULL column needs a default.
 */
const KEYED_REQUEST_CHECKS = `
DROP TABLE used_tokens;
CREATE TABLE used_requests (request_mac TEXT PRIMARY KEY, expires_at INTEGER NOT NULL);
CREATE INDEX used_requests_expiry ON used_requests (expires_at);
DROP TABLE sessions;
CREATE TABLE sessions (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  device_id TEXT NOT NULL,
  token_hash TEXT NOT NULL,
  password_mac TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  previous_token_hash TEXT,
  previous_expires_at INTEGER,
  PRIMARY KEY (user_id, device_id)
);
DROP TABLE login_failures;
DROP TABLE login_locks;
CREATE TABLE attempt_counts (
  kind TEXT NOT NULL,
  address TEXT NOT NULL,
  name_key TEXT NOT NULL,
  attempts INTEGER NOT NULL,
  last_at INTEGER NOT NULL,
  blocked_until INTEGER NOT NULL,
  PRIMARY KEY (kind, address, name_key)
);
CREATE INDEX attempt_counts_name ON attempt_counts (name_key);
CREATE INDEX attempt_counts_age ON attempt_counts (last_at);`;

/**
 * The key allows one entry per user and day, so a second plain insert for the same day fails.
 */
const DIARY = `
CREATE TABLE diary_days (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  intensity TEXT NOT NULL,
  symptoms TEXT NOT NULL,
  medicines TEXT NOT NULL,
  other_symptoms TEXT NOT NULL,
  other_medicines TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, day)
);`;

/**
 * Both file formats are required, so a report row cannot hold a PDF without its spreadsheet.
 */
const REPORTS = `
CREATE TABLE reports (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  name_hash TEXT NOT NULL UNIQUE,
  date_from TEXT NOT NULL,
  date_to TEXT NOT NULL,
  pdf BLOB NOT NULL,
  xlsx BLOB NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX reports_expiry ON reports (expires_at);`;

/**
 * Has no user_id, so deleting a user leaves these rows alone. The index suits a search for one
 * event name over a span of time.
 */
const ANALYTICS = `
CREATE TABLE analytics_events (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  params TEXT NOT NULL,
  platform TEXT NOT NULL,
  app_version TEXT NOT NULL,
  occurred_at INTEGER NOT NULL,
  received_at INTEGER NOT NULL
);
CREATE INDEX analytics_events_by_name ON analytics_events (name, occurred_at);`;

/**
 * Step numbers start at 0 within each module. A repeated pair of module and step would break the
 * primary key of migrations.
 */
type FormerStep = [module: string, step: number, sql: string];

/** The first release of the back end. */
export const FIRST_RELEASE: readonly FormerStep[] = [
  ['accounts', 0, USERS],
  ['accounts', 1, FIRST_REQUEST_CHECKS],
  ['diary', 0, DIARY],
  ['reports', 0, REPORTS],
];

/** The last release that numbered its steps. */
export const LAST_NUMBERED_RELEASE: readonly FormerStep[] = [
  ['accounts', 0, USERS],
  ['accounts', 1, FIRST_REQUEST_CHECKS],
  ['accounts', 2, KEYED_REQUEST_CHECKS],
  ['diary', 0, DIARY],
  ['reports', 0, REPORTS],
  ['analytics', 0, ANALYTICS],
];

/** Writes a database file as that release left it, then `fill` puts rows into it. */
export function writeFormerDatabase(file: string, steps: readonly FormerStep[], fill: (db: SqliteFile.Database) => void): void {
  // Opening creates the file if it is missing. It must not already hold these tables, as CREATE
  // TABLE would then fail.
  const db = new SqliteFile(file);
  try {
    // WAL mode is stored in the file, so whoever opens it later finds it in that mode.
    db.pragma('journal_mode = WAL');
    db.exec('CREATE TABLE migrations (module TEXT NOT NULL, step INTEGER NOT NULL, PRIMARY KEY (module, step))');
    for (const [module, step, sql] of steps) {
      // exec runs all the statements of a step, while prepare accepts just one. Steps run in list
      // order, which the dropping step relies on.
      db.exec(sql);
      db.prepare('INSERT INTO migrations (module, step) VALUES (?, ?)').run(module, step);
    }
    // Rows go in after the last step, so they must fit the final tables: with
    // LAST_NUMBERED_RELEASE, login_locks no longer exists.
    fill(db);
  } finally {
    // Also runs when a step or fill throws, so the file is not left open; the error still reaches
    // the caller.
    db.close();
  }
}

/** Schema steps of the request checks, in order; they refer to `users`, so they come after it. */
export const SECURITY_MIGRATIONS: readonly string[] = [
  `
CREATE TABLE used_tokens (
  token_hash TEXT PRIMARY KEY,
  expires_at INTEGER NOT NULL
);
CREATE INDEX used_tokens_expiry ON used_tokens (expires_at);

CREATE TABLE sessions (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  device_id TEXT NOT NULL,
  token_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, device_id)
);

CREATE TABLE login_failures (
  name_key TEXT NOT NULL,
  failed_at INTEGER NOT NULL
);
CREATE INDEX login_failures_name ON login_failures (name_key, failed_at);

CREATE TABLE login_locks (
  name_key TEXT PRIMARY KEY,
  until INTEGER NOT NULL
);
`,
  // Accepted requests are remembered by a keyed digest; a session keeps a keyed digest of the
  // password it was opened with and the token it replaced; attempts are throttled per address.
  // The devices log in again at their next start.
  `
DROP TABLE used_tokens;
CREATE TABLE used_requests (
  request_mac TEXT PRIMARY KEY,
  expires_at INTEGER NOT NULL
);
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
CREATE INDEX attempt_counts_age ON attempt_counts (last_at);
`,
];

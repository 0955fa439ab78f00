/** Tables of the request checks; they refer to `users`, so they are created after it. */
export const SECURITY_SCHEMA = `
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
`;

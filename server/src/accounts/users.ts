import type Database from 'better-sqlite3';

export type UserRow = {
  id: number;
  username: string;
  password_hash: string;
  question_id: string;
  answer_sealed: string;
  province: string;
  polen_alert: string;
};

export const USERS_SCHEMA = `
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
);
`;

/** User names are unique and found without regard to case. */
export function findUser(db: Database.Database, username: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE username = ?').get(username) as UserRow | undefined;
}

export type NewUser = Omit<UserRow, 'id' | 'polen_alert'>;

export function insertUser(db: Database.Database, user: NewUser, now: number): number {
  const result = db
    .prepare(
      `INSERT INTO users (username, password_hash, question_id, answer_sealed, province, created_at)
       VALUES (@username, @password_hash, @question_id, @answer_sealed, @province, @now)`,
    )
    .run({ ...user, now });
  return Number(result.lastInsertRowid);
}

export function updateProfile(db: Database.Database, userId: number, change: { province?: string; polenAlert?: readonly string[] }): void {
  if (change.province !== undefined) db.prepare('UPDATE users SET province = ? WHERE id = ?').run(change.province, userId);
  if (change.polenAlert !== undefined) db.prepare('UPDATE users SET polen_alert = ? WHERE id = ?').run(JSON.stringify(change.polenAlert), userId);
}

export function setPasswordHash(db: Database.Database, userId: number, passwordHash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
}

/** Replaces the hash only if it is still `current`: a password changed meanwhile stays changed. */
export function replacePasswordHash(db: Database.Database, userId: number, current: string, passwordHash: string): boolean {
  return db.prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?').run(passwordHash, userId, current).changes === 1;
}

/** Diary days, reports, sessions and push tokens go with the user (foreign keys cascade). */
export function deleteUser(db: Database.Database, userId: number): void {
  db.prepare('DELETE FROM users WHERE id = ?').run(userId);
}

export function pollensOf(user: UserRow): string[] {
  const list: unknown = JSON.parse(user.polen_alert);
  return Array.isArray(list) ? list.filter((code): code is string => typeof code === 'string') : [];
}

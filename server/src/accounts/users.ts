import { sql, type ExpressionBuilder, type Generated, type Kysely } from 'kysely';
import { idColumnType, type Database, type Engine, type Tables } from '../db';

export type UsersTable = {
  id: Generated<number>;
  username: string;
  password_hash: string;
  question_id: string;
  answer_sealed: string;
  province: string;
  polen_alert: Generated<string>;
  created_at: number;
};

export type PushTokensTable = {
  user_id: number;
  device_id: string;
  push_id: string;
  phone_type: string;
  updated_at: number;
};

export type AccountTables = { users: UsersTable; push_tokens: PushTokensTable };

export type UserRow = {
  id: number;
  username: string;
  password_hash: string;
  question_id: string;
  answer_sealed: string;
  province: string;
  polen_alert: string;
};

export async function createUserTables(db: Kysely<unknown>, engine: Engine): Promise<void> {
  await db.schema
    .createTable('users')
    .ifNotExists()
    .addColumn('id', idColumnType(engine), (column) => column.primaryKey())
    // Names are found by their lower-case form (below); SQLite databases made before that also
    // kept the name unique without regard to case this way.
    .addColumn('username', engine === 'postgres' ? sql`text COLLATE "C"` : sql`text COLLATE NOCASE`, (column) => column.notNull().unique())
    .addColumn('password_hash', 'text', (column) => column.notNull())
    .addColumn('question_id', 'text', (column) => column.notNull())
    .addColumn('answer_sealed', 'text', (column) => column.notNull())
    .addColumn('province', 'text', (column) => column.notNull())
    .addColumn('polen_alert', 'text', (column) => column.notNull().defaultTo('[]'))
    .addColumn('created_at', 'bigint', (column) => column.notNull())
    .execute();
  // lower() changes only A to Z on both engines (on PostgreSQL because the column's collation is "C").
  await db.schema
    .createIndex('users_name_key')
    .ifNotExists()
    .unique()
    .on('users')
    .expression(sql`lower(username)`)
    .execute();
  await db.schema
    .createTable('push_tokens')
    .ifNotExists()
    .addColumn('user_id', 'integer', (column) => column.notNull().references('users.id').onDelete('cascade'))
    .addColumn('device_id', 'text', (column) => column.notNull())
    .addColumn('push_id', 'text', (column) => column.notNull())
    .addColumn('phone_type', 'text', (column) => column.notNull())
    .addColumn('updated_at', 'bigint', (column) => column.notNull())
    .addPrimaryKeyConstraint('push_tokens_key', ['user_id', 'device_id'])
    .execute();
}

/** User names are unique without regard to the case of A to Z; this is the form they are compared in. */
export function lowerName(username: string): string {
  return username.replace(/[A-Z]+/g, (letters) => letters.toLowerCase());
}

/** The users whose names are among `usernames`, whatever their case. */
export function namedIn(eb: ExpressionBuilder<Tables, 'users'>, usernames: readonly string[]) {
  return eb(eb.fn('lower', ['users.username']), 'in', usernames.map(lowerName));
}

export function findUser(db: Database, username: string): Promise<UserRow | undefined> {
  return db
    .selectFrom('users')
    .select(['id', 'username', 'password_hash', 'question_id', 'answer_sealed', 'province', 'polen_alert'])
    .where((eb) => namedIn(eb, [username]))
    .executeTakeFirst();
}

export type NewUser = Omit<UserRow, 'id' | 'polen_alert'>;

/** Adds the user; false when the name is taken, also by a request that got there a moment before. */
export async function insertUser(db: Database, user: NewUser, now: number): Promise<boolean> {
  const result = await db
    .insertInto('users')
    .values({ ...user, created_at: now })
    .onConflict((conflict) => conflict.doNothing())
    .executeTakeFirst();
  return Number(result.numInsertedOrUpdatedRows ?? 0) === 1;
}

export async function updateProfile(
  db: Database,
  userId: number,
  change: { province?: string; polenAlert?: readonly string[] },
): Promise<void> {
  const values = {
    ...(change.province === undefined ? {} : { province: change.province }),
    ...(change.polenAlert === undefined ? {} : { polen_alert: JSON.stringify(change.polenAlert) }),
  };
  if (Object.keys(values).length > 0) await db.updateTable('users').set(values).where('id', '=', userId).execute();
}

export async function setPasswordHash(db: Database, userId: number, passwordHash: string): Promise<void> {
  await db.updateTable('users').set({ password_hash: passwordHash }).where('id', '=', userId).execute();
}

/** Replaces the hash only if it is still `current`: a password changed meanwhile stays changed. */
export async function replacePasswordHash(db: Database, userId: number, current: string, passwordHash: string): Promise<boolean> {
  const result = await db
    .updateTable('users')
    .set({ password_hash: passwordHash })
    .where('id', '=', userId)
    .where('password_hash', '=', current)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

/** Diary days, reports, sessions and push tokens go with the user (foreign keys cascade). */
export async function deleteUser(db: Database, userId: number): Promise<void> {
  await db.deleteFrom('users').where('id', '=', userId).execute();
}

export function pollensOf(user: Pick<UserRow, 'polen_alert'>): string[] {
  const list: unknown = JSON.parse(user.polen_alert);
  return Array.isArray(list) ? list.filter((code): code is string => typeof code === 'string') : [];
}

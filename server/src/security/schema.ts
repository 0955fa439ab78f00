import type { Kysely } from 'kysely';

export type UsedRequestsTable = { request_mac: string; expires_at: number };

export type SessionsTable = {
  user_id: number;
  device_id: string;
  token_hash: string;
  password_mac: string;
  created_at: number;
  expires_at: number;
  previous_token_hash: string | null;
  previous_expires_at: number | null;
};

export type AttemptCountsTable = {
  kind: string;
  address: string;
  name_key: string;
  attempts: number;
  last_at: number;
  blocked_until: number;
};

export type SecurityTables = { used_requests: UsedRequestsTable; sessions: SessionsTable; attempt_counts: AttemptCountsTable };

/** Tables of the request checks, which refer to `users`. */
export async function createRequestCheckTables(db: Kysely<unknown>): Promise<void> {
  // SQLite databases made before accepted requests, sessions and attempts were kept as they are
  // now had these tables instead; their devices log in again at their next start.
  const tables = new Set((await db.introspection.getTables()).map((table) => table.name));
  if (tables.has('used_tokens')) {
    for (const former of ['used_tokens', 'sessions', 'login_failures', 'login_locks'])
      await db.schema.dropTable(former).ifExists().execute();
  }

  // Accepted requests are remembered by a keyed digest until their time window has passed.
  await db.schema
    .createTable('used_requests')
    .ifNotExists()
    .addColumn('request_mac', 'text', (column) => column.primaryKey())
    .addColumn('expires_at', 'bigint', (column) => column.notNull())
    .execute();
  await db.schema.createIndex('used_requests_expiry').ifNotExists().on('used_requests').column('expires_at').execute();

  // A session keeps a keyed digest of the password it was opened with, and the token it replaced.
  await db.schema
    .createTable('sessions')
    .ifNotExists()
    .addColumn('user_id', 'integer', (column) => column.notNull().references('users.id').onDelete('cascade'))
    .addColumn('device_id', 'text', (column) => column.notNull())
    .addColumn('token_hash', 'text', (column) => column.notNull())
    .addColumn('password_mac', 'text', (column) => column.notNull())
    .addColumn('created_at', 'bigint', (column) => column.notNull())
    .addColumn('expires_at', 'bigint', (column) => column.notNull())
    .addColumn('previous_token_hash', 'text')
    .addColumn('previous_expires_at', 'bigint')
    .addPrimaryKeyConstraint('sessions_key', ['user_id', 'device_id'])
    .execute();

  await db.schema
    .createTable('attempt_counts')
    .ifNotExists()
    .addColumn('kind', 'text', (column) => column.notNull())
    .addColumn('address', 'text', (column) => column.notNull())
    .addColumn('name_key', 'text', (column) => column.notNull())
    .addColumn('attempts', 'integer', (column) => column.notNull())
    .addColumn('last_at', 'bigint', (column) => column.notNull())
    .addColumn('blocked_until', 'bigint', (column) => column.notNull())
    .addPrimaryKeyConstraint('attempt_counts_key', ['kind', 'address', 'name_key'])
    .execute();
  await db.schema.createIndex('attempt_counts_name').ifNotExists().on('attempt_counts').column('name_key').execute();
  await db.schema.createIndex('attempt_counts_age').ifNotExists().on('attempt_counts').column('last_at').execute();
}

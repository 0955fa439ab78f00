import { randomBytes } from 'node:crypto';
import type { Generated, Kysely } from 'kysely';
import { bytesColumnType, idColumnType, retryingConflicts, type Database, type Engine } from '../db';
import { digest } from '../security/sameText';

/** A report stays reachable for a week; the user can always make a new one. */
export const REPORT_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;
/** Reports kept per account: a new one past this drops the account's oldest. */
export const STORED_PER_ACCOUNT = 20;

/**
 * These values double as column names in findReportFile and as file extensions in the links, so
 * renaming one means changing the table too.
 */
export type ReportKind = 'pdf' | 'xlsx';

export type ReportsTable = {
  id: Generated<number>;
  user_id: number;
  name_hash: string;
  date_from: string;
  date_to: string;
  pdf: Buffer;
  xlsx: Buffer;
  created_at: number;
  expires_at: number;
  /** A digest of everything the documents were made from; empty for reports of older releases. */
  content_key: string;
  /** The report's name, sealed with the server's key, so that the same report can be handed out again. */
  name_sealed: string;
};

export type ReportTables = { reports: ReportsTable };

/**
 * Can run at each start, since the table and the index are created only if absent. Deleting a user
 * deletes their reports through the cascade.
 */
export async function createReportTables(db: Kysely<unknown>, engine: Engine): Promise<void> {
  await db.schema
    .createTable('reports')
    .ifNotExists()
    .addColumn('id', idColumnType(engine), (column) => column.primaryKey())
    .addColumn('user_id', 'integer', (column) => column.notNull().references('users.id').onDelete('cascade'))
    .addColumn('name_hash', 'text', (column) => column.notNull().unique())
    .addColumn('date_from', 'text', (column) => column.notNull())
    .addColumn('date_to', 'text', (column) => column.notNull())
    .addColumn('pdf', bytesColumnType(engine), (column) => column.notNull())
    .addColumn('xlsx', bytesColumnType(engine), (column) => column.notNull())
    .addColumn('created_at', 'bigint', (column) => column.notNull())
    .addColumn('expires_at', 'bigint', (column) => column.notNull())
    .execute();
  // Serves the sweep in storeReport, which selects by expiry alone.
  await db.schema.createIndex('reports_expiry').ifNotExists().on('reports').column('expires_at').execute();
}

/** The same period asked again, with the same diary on the same day, is handed the files already made. */
export async function addReportReuse(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('reports')
    .addColumn('content_key', 'text', (column) => column.notNull().defaultTo(''))
    .execute();
  await db.schema
    .alterTable('reports')
    .addColumn('name_sealed', 'text', (column) => column.notNull().defaultTo(''))
    .execute();
  await db.schema.createIndex('reports_content').ifNotExists().on('reports').columns(['user_id', 'content_key']).execute();
}

/** 256 random bits in the address's file name, which is all a doctor's browser has to show. */
export const REPORT_NAME = /^[A-Za-z0-9_-]{43}$/;

/**
 * Storing and finding must both go through this function; a change in the digest or its encoding
 * would orphan the rows already stored.
 */
function hashOf(name: string): string {
  return digest(name).toString('hex');
}

export type StoredReport = { userId: number; from: string; to: string; contentKey: string; pdf: Buffer; xlsx: Buffer };

/** What seals and opens a report's name. */
export type NameSeal = { seal(name: string): string; open(sealed: string): string };

/**
 * Keeps the two documents and gives the random name under which both are served. Expired reports, and the
 * account's oldest past its allowance, are dropped here.
 */
export async function storeReport(db: Database, seal: NameSeal, report: StoredReport, now: number): Promise<string> {
  const name = randomBytes(32).toString('base64url');
  await retryingConflicts(() => db.deleteFrom('reports').where('expires_at', '<=', now).execute());
  await db
    .insertInto('reports')
    .values({
      user_id: report.userId,
      name_hash: hashOf(name),
      date_from: report.from,
      date_to: report.to,
      pdf: report.pdf,
      xlsx: report.xlsx,
      created_at: now,
      expires_at: now + REPORT_LIFETIME_MS,
      content_key: report.contentKey,
      name_sealed: seal.seal(name),
    })
    .execute();
  await retryingConflicts(() =>
    db
      .deleteFrom('reports')
      .where('user_id', '=', report.userId)
      .where('id', 'not in', (eb) =>
        eb.selectFrom('reports').select('id').where('user_id', '=', report.userId).orderBy('id', 'desc').limit(STORED_PER_ACCOUNT),
      )
      .execute(),
  );
  return name;
}

/** The name of a report of the account made from the same content and still valid, if there is one. */
export async function findSameReport(
  db: Database,
  seal: NameSeal,
  userId: number,
  contentKey: string,
  now: number,
): Promise<string | undefined> {
  const row = await db
    .selectFrom('reports')
    .select('name_sealed')
    .where('user_id', '=', userId)
    .where('content_key', '=', contentKey)
    .where('name_sealed', '!=', '')
    .where('expires_at', '>', now)
    .orderBy('id', 'desc')
    .executeTakeFirst();
  return row && seal.open(row.name_sealed);
}

export async function findReportFile(
  db: Database,
  name: string,
  kind: ReportKind,
  now: number,
): Promise<{ body: Buffer; from: string; to: string } | undefined> {
  const row = await db
    .selectFrom('reports')
    .select((eb) => [eb.ref(kind).as('body'), 'date_from', 'date_to'])
    .where('name_hash', '=', hashOf(name))
    .where('expires_at', '>', now)
    .executeTakeFirst();
  return row && { body: row.body, from: row.date_from, to: row.date_to };
}

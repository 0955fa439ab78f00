/*
 * Keeps finished reports in one table and finds them again by a random name. storeReport returns
 * the name but writes its digest alone, and findReportFile digests the name it is given to match
 * the row. Both take the current time from the caller and share one expiry rule: a report lives
 * while `expires_at` is later than now.
 */
import { randomBytes } from 'node:crypto';
import type { Generated, Kysely } from 'kysely';
import { bytesColumnType, idColumnType, retryingConflicts, type Database, type Engine } from '../db';
import { digest } from '../security/sameText';

/** A report stays reachable for a week; the user can always make a new one. */
export const REPORT_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * These values double as column names in findReportFile and as file extensions in the links, so
 * renaming one means changing the table too.
 */
export type ReportKind = 'pdf' | 'xlsx';

/**
 * Times are milliseconds since the epoch, hence the bigint columns, and `name_hash` is the hex
 * digest of the name.
 */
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

/** 256 random bits in the address's file name, which is all a doctor's browser has to show. */
export const REPORT_NAME = /^[A-Za-z0-9_-]{43}$/;

/**
 * Storing and finding must both go through this function; a change in the digest or its encoding
 * would orphan the rows already stored.
 */
function hashOf(name: string): string {
  return digest(name).toString('hex');
}

export type StoredReport = { userId: number; from: string; to: string; pdf: Buffer; xlsx: Buffer };

/** Keeps the two documents and gives the random name under which both are served. Expired reports are dropped here. */
export async function storeReport(db: Database, report: StoredReport, now: number): Promise<string> {
  // 32 bytes are 256 bits; at 6 bits a character that takes 43 base64url characters without
  // padding, the length REPORT_NAME demands.
  const name = randomBytes(32).toString('base64url');
  // Expired means `<= now` here and live means `> now` in findReportFile, so a report at its exact
  // expiry is gone for both.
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
    })
    .execute();
  // The caller has to pass the name on now: the row holds just its digest.
  return name;
}

/**
 * Reads the requested document's column and leaves the other in the database. Undefined covers
 * both an unknown name and an expired report.
 */
export async function findReportFile(db: Database, name: string, kind: ReportKind, now: number): Promise<{ body: Buffer; from: string; to: string } | undefined> {
  const row = await db
    .selectFrom('reports')
    .select((eb) => [eb.ref(kind).as('body'), 'date_from', 'date_to'])
    .where('name_hash', '=', hashOf(name))
    .where('expires_at', '>', now)
    .executeTakeFirst();
  return row && { body: row.body, from: row.date_from, to: row.date_to };
}

import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import { digest } from '../security/sameText';

/** A report stays reachable for a week; the user can always make a new one. */
export const REPORT_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

export type ReportKind = 'pdf' | 'xlsx';

export const REPORTS_SCHEMA = `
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
CREATE INDEX reports_expiry ON reports (expires_at);
`;

/** 256 random bits in the address's file name, which is all a doctor's browser has to show. */
export const REPORT_NAME = /^[A-Za-z0-9_-]{43}$/;

function hashOf(name: string): string {
  return digest(name).toString('hex');
}

export type StoredReport = { userId: number; from: string; to: string; pdf: Buffer; xlsx: Buffer };

/** Keeps the two documents and gives the random name under which both are served. Expired reports are dropped here. */
export function storeReport(db: Database.Database, report: StoredReport, now: number): string {
  const name = randomBytes(32).toString('base64url');
  db.prepare('DELETE FROM reports WHERE expires_at <= ?').run(now);
  db.prepare(
    `INSERT INTO reports (user_id, name_hash, date_from, date_to, pdf, xlsx, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(report.userId, hashOf(name), report.from, report.to, report.pdf, report.xlsx, now, now + REPORT_LIFETIME_MS);
  return name;
}

export function findReportFile(db: Database.Database, name: string, kind: ReportKind, now: number): { body: Buffer; from: string; to: string } | undefined {
  return db
    .prepare(
      `SELECT CASE ? WHEN 'pdf' THEN pdf ELSE xlsx END AS body, date_from AS "from", date_to AS "to"
       FROM reports WHERE name_hash = ? AND expires_at > ?`,
    )
    .get(kind, hashOf(name), now) as { body: Buffer; from: string; to: string } | undefined;
}

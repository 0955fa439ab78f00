/*
 * Stores diary days and converts between a DiaryDay, with its lists of codes, and a row that holds
 * each list as comma-joined text. Saving joins the lists; both reads split them again through
 * fromRow. A code must therefore contain no comma, and days must be "YYYY-MM-DD", because ranges
 * and sorting compare them as text.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db';

export type DiaryDay = {
  day: string;
  intensity: '1' | '2' | '3';
  symptoms: string[];
  medicines: string[];
  otherSymptoms: string;
  otherMedicines: string;
};

export type DiaryDaysTable = {
  user_id: number;
  day: string;
  intensity: DiaryDay['intensity'];
  symptoms: string;
  medicines: string;
  other_symptoms: string;
  other_medicines: string;
  updated_at: number;
};

export type DiaryTables = { diary_days: DiaryDaysTable };

export async function createDiaryTables(db: Kysely<unknown>): Promise<void> {
  // The users table must exist before this step, since user_id refers to it; deleting a user
  // deletes their days too. The key over user and day is what saveDay's conflict clause relies on.
  await db.schema
    .createTable('diary_days')
    .ifNotExists()
    .addColumn('user_id', 'integer', (column) => column.notNull().references('users.id').onDelete('cascade'))
    .addColumn('day', 'text', (column) => column.notNull())
    .addColumn('intensity', 'text', (column) => column.notNull())
    .addColumn('symptoms', 'text', (column) => column.notNull())
    .addColumn('medicines', 'text', (column) => column.notNull())
    .addColumn('other_symptoms', 'text', (column) => column.notNull())
    .addColumn('other_medicines', 'text', (column) => column.notNull())
    .addColumn('updated_at', 'bigint', (column) => column.notNull())
    .addPrimaryKeyConstraint('diary_days_key', ['user_id', 'day'])
    .execute();
}

type DiaryRow = Omit<DiaryDaysTable, 'user_id' | 'updated_at'>;

/**
 * Has to name the same columns as DiaryRow, because fromRow reads each of them.
 */
const COLUMNS = ['day', 'intensity', 'symptoms', 'medicines', 'other_symptoms', 'other_medicines'] as const;

/**
 * Undoes the join in saveDay; the empty text needs its own case, as splitting it would yield one
 * empty code.
 */
function codes(joined: string): string[] {
  return joined === '' ? [] : joined.split(',');
}

function fromRow(row: DiaryRow): DiaryDay {
  return {
    day: row.day,
    intensity: row.intensity,
    symptoms: codes(row.symptoms),
    medicines: codes(row.medicines),
    otherSymptoms: row.other_symptoms,
    otherMedicines: row.other_medicines,
  };
}

/** One record per user and day: registering a day again replaces it, in one statement. */
export async function saveDay(db: Database, userId: number, entry: DiaryDay, now: number): Promise<void> {
  // Leaves out user_id and day, so the same object can fill a new row and overwrite an existing
  // one without touching its key.
  const row = {
    intensity: entry.intensity,
    symptoms: entry.symptoms.join(','),
    medicines: entry.medicines.join(','),
    other_symptoms: entry.otherSymptoms,
    other_medicines: entry.otherMedicines,
    updated_at: now,
  };
  await db
    .insertInto('diary_days')
    .values({ user_id: userId, day: entry.day, ...row })
    .onConflict((conflict) => conflict.columns(['user_id', 'day']).doUpdateSet(row))
    .execute();
}

export async function findDay(db: Database, userId: number, day: string): Promise<DiaryDay | undefined> {
  // User and day form the primary key, so at most one row matches; without one the result is
  // undefined.
  const row = await db.selectFrom('diary_days').select(COLUMNS).where('user_id', '=', userId).where('day', '=', day).executeTakeFirst();
  return row && fromRow(row);
}

/** The user's days from `from` to `to`, both included, oldest first; without bounds, all of them. */
export async function listDays(db: Database, userId: number, from = '0000-01-01', to = '9999-12-31'): Promise<DiaryDay[]> {
  // A `from` later than `to` matches nothing and gives an empty list.
  const rows = await db
    .selectFrom('diary_days')
    .select(COLUMNS)
    .where('user_id', '=', userId)
    .where('day', '>=', from)
    .where('day', '<=', to)
    .orderBy('day')
    .execute();
  return rows.map(fromRow);
}

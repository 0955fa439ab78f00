import { sql, type Kysely } from 'kysely';
import type { Database } from '../db';

/** A day as the user registers it. */
export type DiaryEntry = {
  day: string;
  intensity: '1' | '2' | '3';
  symptoms: string[];
  medicines: string[];
  otherSymptoms: string;
  otherMedicines: string;
};

/** A stored day: the entry and the account's province when it was saved, the place whose pollen it lived with. */
export type DiaryDay = DiaryEntry & { province: string };

export type DiaryDaysTable = {
  user_id: number;
  day: string;
  intensity: DiaryDay['intensity'];
  symptoms: string;
  medicines: string;
  other_symptoms: string;
  other_medicines: string;
  /** Empty for a day a process of an older release saved after the step that added the column. */
  province: string;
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

/**
 * Each day keeps the province it was lived in. Days saved before take the account's province at this step: the
 * best that is known of them. The column has a default so that processes of the previous release keep writing.
 */
export async function addDayProvince(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('diary_days')
    .addColumn('province', 'text', (column) => column.notNull().defaultTo(''))
    .execute();
  await sql`UPDATE diary_days SET province = (SELECT users.province FROM users WHERE users.id = diary_days.user_id)`.execute(db);
}

type DiaryRow = Omit<DiaryDaysTable, 'user_id' | 'updated_at'>;

const COLUMNS = ['day', 'intensity', 'symptoms', 'medicines', 'other_symptoms', 'other_medicines', 'province'] as const;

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
    province: row.province,
  };
}

/**
 * One record per user and day: registering a day again replaces it, in one statement. `province`: the
 * account's province now, the one the app showed the user's pollen for.
 */
export async function saveDay(db: Database, user: { id: number; province: string }, entry: DiaryEntry, now: number): Promise<void> {
  const row = {
    intensity: entry.intensity,
    symptoms: entry.symptoms.join(','),
    medicines: entry.medicines.join(','),
    other_symptoms: entry.otherSymptoms,
    other_medicines: entry.otherMedicines,
    province: user.province,
    updated_at: now,
  };
  await db
    .insertInto('diary_days')
    .values({ user_id: user.id, day: entry.day, ...row })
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

/** What changes whenever a day of the period is saved again: how many there are and the last time one was saved. */
export async function daysVersion(db: Database, userId: number, from: string, to: string): Promise<string> {
  const row = await db
    .selectFrom('diary_days')
    .select((eb) => [eb.fn.countAll<number>().as('days'), eb.fn.max('updated_at').as('saved')])
    .where('user_id', '=', userId)
    .where('day', '>=', from)
    .where('day', '<=', to)
    .executeTakeFirst();
  return `${Number(row?.days ?? 0)} ${Number(row?.saved ?? 0)}`;
}

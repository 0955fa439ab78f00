import type Database from 'better-sqlite3';

export type DiaryDay = {
  day: string;
  intensity: '1' | '2' | '3';
  symptoms: string[];
  medicines: string[];
  otherSymptoms: string;
  otherMedicines: string;
};

export const DIARY_SCHEMA = `
CREATE TABLE diary_days (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  intensity TEXT NOT NULL,
  symptoms TEXT NOT NULL,
  medicines TEXT NOT NULL,
  other_symptoms TEXT NOT NULL,
  other_medicines TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, day)
);
`;

type DiaryRow = {
  day: string;
  intensity: DiaryDay['intensity'];
  symptoms: string;
  medicines: string;
  other_symptoms: string;
  other_medicines: string;
};

const COLUMNS = 'day, intensity, symptoms, medicines, other_symptoms, other_medicines';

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

/** One record per user and day: registering a day again replaces it. */
export function saveDay(db: Database.Database, userId: number, entry: DiaryDay, now: number): void {
  db.prepare(
    `INSERT OR REPLACE INTO diary_days (user_id, ${COLUMNS}, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(userId, entry.day, entry.intensity, entry.symptoms.join(','), entry.medicines.join(','), entry.otherSymptoms, entry.otherMedicines, now);
}

export function findDay(db: Database.Database, userId: number, day: string): DiaryDay | undefined {
  const row = db.prepare(`SELECT ${COLUMNS} FROM diary_days WHERE user_id = ? AND day = ?`).get(userId, day) as DiaryRow | undefined;
  return row && fromRow(row);
}

/** The user's days from `from` to `to`, both included, oldest first; without bounds, all of them. */
export function listDays(db: Database.Database, userId: number, from = '0000-01-01', to = '9999-12-31'): DiaryDay[] {
  const rows = db
    .prepare(`SELECT ${COLUMNS} FROM diary_days WHERE user_id = ? AND day BETWEEN ? AND ? ORDER BY day`)
    .all(userId, from, to) as DiaryRow[];
  return rows.map(fromRow);
}

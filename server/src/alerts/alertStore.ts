import type { Kysely } from 'kysely';
import type { Database } from '../db';

/** The level that triggers an alert: 2 MEDIO, 3 ALTO (the pollen list's risk levels). */
export type AlertLevel = 2 | 3;

export type AlertSettings = { enabled: boolean; level: AlertLevel; hour: number };

export const DEFAULT_ALERT_SETTINGS: AlertSettings = { enabled: false, level: 3, hour: 8 };

export type AlertSettingsTable = {
  user_id: number;
  enabled: number;
  level: number;
  hour: number;
  updated_at: number;
};

/**
 * One row a user a day, written before anything is sent: whichever run inserts it owns that user's
 * day, so no two runs (or processes) send the same user the day's alert.
 */
export type AlertDaysTable = {
  user_id: number;
  day: string;
  /** 'claimed' while its message is being sent; 'sent', 'failed' or 'below' (nothing reached the level) after. */
  outcome: string;
  at: number;
};

export type AlertTables = { alert_settings: AlertSettingsTable; alert_days: AlertDaysTable };

export async function createAlertTables(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('alert_settings')
    .ifNotExists()
    .addColumn('user_id', 'integer', (column) => column.primaryKey().references('users.id').onDelete('cascade'))
    .addColumn('enabled', 'integer', (column) => column.notNull())
    .addColumn('level', 'integer', (column) => column.notNull())
    .addColumn('hour', 'integer', (column) => column.notNull())
    .addColumn('updated_at', 'bigint', (column) => column.notNull())
    .execute();
  await db.schema
    .createTable('alert_days')
    .ifNotExists()
    .addColumn('user_id', 'integer', (column) => column.notNull().references('users.id').onDelete('cascade'))
    .addColumn('day', 'text', (column) => column.notNull())
    .addColumn('outcome', 'text', (column) => column.notNull())
    .addColumn('at', 'bigint', (column) => column.notNull())
    .addPrimaryKeyConstraint('alert_days_key', ['user_id', 'day'])
    .execute();
  await db.schema.createIndex('alert_days_by_day').ifNotExists().on('alert_days').column('day').execute();
}

export async function readAlertSettings(db: Database, userId: number): Promise<AlertSettings> {
  const row = await db.selectFrom('alert_settings').select(['enabled', 'level', 'hour']).where('user_id', '=', userId).executeTakeFirst();
  if (!row) return DEFAULT_ALERT_SETTINGS;
  return { enabled: row.enabled === 1, level: row.level === 2 ? 2 : 3, hour: row.hour };
}

export async function saveAlertSettings(db: Database, userId: number, settings: AlertSettings, now: number): Promise<void> {
  const values = { enabled: settings.enabled ? 1 : 0, level: settings.level, hour: settings.hour, updated_at: now };
  await db
    .insertInto('alert_settings')
    .values({ user_id: userId, ...values })
    .onConflict((conflict) => conflict.column('user_id').doUpdateSet(values))
    .execute();
}

export type DueUser = { id: number; province: string; polen_alert: string; level: AlertLevel };

/** Users whose hour has come on `day` and whose day nobody has taken yet, by id from `afterId` on. */
export async function dueUsers(db: Database, day: string, hour: number, afterId: number, limit: number): Promise<DueUser[]> {
  const rows = await db
    .selectFrom('alert_settings')
    .innerJoin('users', 'users.id', 'alert_settings.user_id')
    .leftJoin('alert_days', (join) => join.onRef('alert_days.user_id', '=', 'alert_settings.user_id').on('alert_days.day', '=', day))
    .select(['users.id', 'users.province', 'users.polen_alert', 'alert_settings.level'])
    .where('alert_settings.enabled', '=', 1)
    .where('alert_settings.hour', '<=', hour)
    .where('alert_days.user_id', 'is', null)
    .where('users.id', '>', afterId)
    .orderBy('users.id')
    .limit(limit)
    .execute();
  return rows.map((row) => ({ ...row, level: row.level === 2 ? 2 : 3 }));
}

/** Takes the day of each user; gives back the ids this call took (another run may have taken the rest). */
export async function claimDays(
  db: Database,
  userIds: readonly number[],
  day: string,
  outcome: 'claimed' | 'below',
  now: number,
): Promise<number[]> {
  if (userIds.length === 0) return [];
  const rows = await db
    .insertInto('alert_days')
    .values(userIds.map((user_id) => ({ user_id, day, outcome, at: now })))
    .onConflict((conflict) => conflict.doNothing())
    .returning('user_id')
    .execute();
  return rows.map((row) => row.user_id);
}

export async function settleDays(
  db: Database,
  userIds: readonly number[],
  day: string,
  outcome: 'sent' | 'failed',
  now: number,
): Promise<void> {
  if (userIds.length === 0) return;
  await db.updateTable('alert_days').set({ outcome, at: now }).where('day', '=', day).where('user_id', 'in', userIds).execute();
}

/** Days before `day` are done with: their rows go. */
export async function forgetDaysBefore(db: Database, day: string): Promise<void> {
  await db.deleteFrom('alert_days').where('day', '<', day).execute();
}

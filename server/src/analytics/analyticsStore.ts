/*
 * Stores the app's analytics events in one table and keeps that table within its limits. A batch
 * that `readBatch` has accepted becomes one row per event, with the batch's platform and version
 * repeated on each row. Pruning runs from the module's clean-up and also after enough new events
 * have been stored, and relies on ids growing in order of arrival. The rewrite of older rows is a
 * schema step that comes after the one creating the table.
 */
import type { Generated, Kysely } from 'kysely';
import { catalogueProblem } from '../../../shared/analyticsCatalogue';
import { idColumnType, retryingConflicts, type Database, type Engine, type Tables } from '../db';

export type Batch = {
  platform: string;
  app_version: string;
  events: { name: string; at: number; params: Record<string, string> }[];
};

export type AnalyticsEventsTable = {
  id: Generated<number>;
  name: string;
  params: string;
  platform: string;
  app_version: string;
  /**
   * The time the sender gave, checked only for being a whole number from 0 up; pruning goes by
   * `received_at`, the server's clock, so a wrong clock on a phone cannot shorten or stretch an
   * event's stay.
   */
  occurred_at: number;
  received_at: number;
};

export type AnalyticsTables = { analytics_events: AnalyticsEventsTable };

export async function createAnalyticsTables(db: Kysely<unknown>, engine: Engine): Promise<void> {
  await db.schema
    .createTable('analytics_events')
    .ifNotExists()
    .addColumn('id', idColumnType(engine, 'bigint'), (column) => column.primaryKey())
    .addColumn('name', 'text', (column) => column.notNull())
    .addColumn('params', 'text', (column) => column.notNull())
    .addColumn('platform', 'text', (column) => column.notNull())
    .addColumn('app_version', 'text', (column) => column.notNull())
    .addColumn('occurred_at', 'bigint', (column) => column.notNull())
    .addColumn('received_at', 'bigint', (column) => column.notNull())
    .execute();
  await db.schema.createIndex('analytics_events_by_name').ifNotExists().on('analytics_events').columns(['name', 'occurred_at']).execute();
}

/** The whole batch in one statement: all of it is kept, or none. */
export async function storeEvents(db: Database, batch: Batch, receivedAt: number): Promise<void> {
  // `readBatch` refuses a batch without events, so there is at least one row to insert.
  await db
    .insertInto('analytics_events')
    .values(
      batch.events.map((event) => ({
        name: event.name,
        params: JSON.stringify(event.params),
        platform: batch.platform,
        app_version: batch.app_version,
        occurred_at: event.at,
        received_at: receivedAt,
      })),
    )
    .execute();
}

export type Retention = { receivedBefore: number; keepNewest: number };

/** Drops the events that arrived before `receivedBefore`, then all but the newest `keepNewest`: the oldest go first. */
export async function pruneEvents(db: Database, { receivedBefore, keepNewest }: Retention): Promise<void> {
  await retryingConflicts(() => db.deleteFrom('analytics_events').where('received_at', '<', receivedBefore).execute());
  // Skips the newest `keepNewest` ids and takes the next one: with ids 1 to 5 and `keepNewest` 3
  // it finds 2, and ids 1 and 2 go. Gaps in the ids do no harm, and with 3 rows or fewer nothing
  // is found or deleted.
  const newestDropped = await db
    .selectFrom('analytics_events')
    .select('id')
    .orderBy('id', 'desc')
    .offset(keepNewest)
    .limit(1)
    .executeTakeFirst();
  if (newestDropped) await retryingConflicts(() => db.deleteFrom('analytics_events').where('id', '<=', newestDropped.id).execute());
}

const FREE_TEXTS = ['otros_medicamentos', 'otros_sintomas'];
const REWRITTEN_PER_STEP = 500;

/**
 * Events kept before the catalogue was checked: the diary event's free texts become whether one
 * was given, and whatever the app does not send (other names, other parameters) goes.
 */
export async function forgetFreeTexts(schema: Kysely<unknown>): Promise<void> {
  const db = schema as Kysely<Tables>;
  // Pages by the last id seen, not by an offset, so rows deleted on the way do not make later ones
  // be skipped.
  for (let after = 0; ;) {
    const rows = await db
      .selectFrom('analytics_events')
      .select(['id', 'name', 'params'])
      .where('id', '>', after)
      .orderBy('id')
      .limit(REWRITTEN_PER_STEP)
      .execute();
    if (rows.length === 0) return;
    after = rows[rows.length - 1]?.id ?? after;
    const dropped: number[] = [];
    for (const row of rows) {
      let params: Record<string, unknown> = {};
      try {
        params = JSON.parse(row.params) as Record<string, unknown>;
      } catch {
        // not JSON: no event of the app's
      }
      // 'abc' becomes '1' and an empty text '0'; a missing parameter is not added. This must run
      // once per row: '0' is itself a non-empty string, so a second pass would turn it into '1'.
      if (row.name === 'calendar_register_symptoms')
        for (const name of FREE_TEXTS) if (name in params) params[name] = params[name] ? '1' : '0';
      // Checked after the rewrite, so the diary event is judged by its flags; unreadable
      // parameters count as none.
      if (catalogueProblem(row.name, params)) dropped.push(row.id);
      else if (row.name === 'calendar_register_symptoms')
        await db
          .updateTable('analytics_events')
          .set({ params: JSON.stringify(params) })
          .where('id', '=', row.id)
          .execute();
    }
    if (dropped.length > 0) await db.deleteFrom('analytics_events').where('id', 'in', dropped).execute();
  }
}

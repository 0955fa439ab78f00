/*
 * Keeps analytics events in one table, a row for each event. A batch names its platform and app
 * version once; storing it copies both onto each row, along with a single receive time, and writes
 * the parameters as JSON text.
 */
import type { Generated, Kysely } from 'kysely';
import { idColumnType, type Database, type Engine } from '../db';

export type Batch = {
  platform: string;
  app_version: string;
  /**
   * `at` is the sender's clock and ends up in occurred_at; received_at comes from the caller.
   */
  events: { name: string; at: number; params: Record<string, string | number> }[];
};

export type AnalyticsEventsTable = {
  id: Generated<number>;
  name: string;
  params: string;
  platform: string;
  app_version: string;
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
  // Name leads the index, so it serves one event name over a span of time, not a span of time
  // alone.
  await db.schema.createIndex('analytics_events_by_name').ifNotExists().on('analytics_events').columns(['name', 'occurred_at']).execute();
}

/** The whole batch in one statement: all of it is kept, or none. */
export async function storeEvents(db: Database, batch: Batch, receivedAt: number): Promise<void> {
  // An insert without rows is not valid SQL, so `events` must not be empty; the route's schema
  // demands at least one.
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

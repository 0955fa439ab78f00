import type { Kysely } from 'kysely';
import type { Database } from '../db';
import type { ForecastSeries } from './forecastSeries';

export type ForecastAnswersTable = {
  province: string;
  /** When a process last sent the service a request for the province (milliseconds); 0 before the first. */
  asked_at: number;
  /** When the kept answer came; null before the first good one. */
  fetched_at: number | null;
  /** The kept answer's hourly values (JSON of a ForecastSeries). */
  series: string | null;
};

export type ForecastTables = { forecast_answers: ForecastAnswersTable };

export async function createForecastTables(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('forecast_answers')
    .ifNotExists()
    .addColumn('province', 'text', (column) => column.primaryKey())
    .addColumn('asked_at', 'bigint', (column) => column.notNull())
    .addColumn('fetched_at', 'bigint')
    .addColumn('series', 'text')
    .execute();
}

export type KeptForecast = { askedAt: number; fetchedAt: number | null; series: ForecastSeries | null };

export async function readKeptForecast(db: Database, province: string): Promise<KeptForecast> {
  const row = await db.selectFrom('forecast_answers').selectAll().where('province', '=', province).executeTakeFirst();
  if (!row) return { askedAt: 0, fetchedAt: null, series: null };
  return {
    askedAt: Number(row.asked_at),
    fetchedAt: row.fetched_at === null ? null : Number(row.fetched_at),
    series: row.series === null ? null : (JSON.parse(row.series) as ForecastSeries),
  };
}

/**
 * Takes the province's turn to ask the service, for whichever process gets there first: true when
 * nobody asked since `askedBefore`. The conditional update is the check, so two processes never
 * both win it.
 */
export async function takeTurnToAsk(db: Database, province: string, now: number, askedBefore: number): Promise<boolean> {
  await db
    .insertInto('forecast_answers')
    .values({ province, asked_at: 0, fetched_at: null, series: null })
    .onConflict((conflict) => conflict.column('province').doNothing())
    .execute();
  const taken = await db
    .updateTable('forecast_answers')
    .set({ asked_at: now })
    .where('province', '=', province)
    .where('asked_at', '<', askedBefore)
    .executeTakeFirst();
  return Number(taken.numUpdatedRows) === 1;
}

export async function keepForecast(db: Database, province: string, series: ForecastSeries, now: number): Promise<void> {
  await db
    .updateTable('forecast_answers')
    .set({ fetched_at: now, series: JSON.stringify(series) })
    .where('province', '=', province)
    .execute();
}

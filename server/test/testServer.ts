import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer, type StartOptions } from '../src/startServer';
import { freshSchema } from './support/postgresSchema';

/** The engine of this run of the back end's tests: PostgreSQL with TEST_ENGINE=postgres (see TEST_DATABASE_URL), SQLite otherwise. */
export const TEST_ENGINE: 'sqlite' | 'postgres' = process.env.TEST_ENGINE === 'postgres' ? 'postgres' : 'sqlite';

/** A back end on a free port with an empty database of the engine under test. */
export async function startTestServer(options: Omit<StartOptions, 'port' | 'dbPath'> = {}): Promise<RunningServer> {
  if (TEST_ENGINE === 'sqlite') return startServer({ ...options, port: 0, dbPath: ':memory:' });
  return startServer({ seed: false, ...options, port: 0, settings: { ...options.settings, DATABASE_URL: await freshSchema() } });
}

/**
 * Settings that give back ends started as processes of their own one empty database of the engine
 * under test, which all of them share; `drop` removes a SQLite file once they have stopped.
 */
export async function sharedTestDatabase(): Promise<{ settings: Record<string, string>; drop: () => Promise<void> }> {
  if (TEST_ENGINE === 'postgres') return { settings: { DATABASE_URL: await freshSchema() }, drop: async () => {} };
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'aireva-shared-'));
  return {
    settings: { DATABASE_URL: '', DB_PATH: path.join(dir, 'aireva.sqlite') },
    drop: async () => fs.rmSync(dir, { recursive: true, force: true }),
  };
}

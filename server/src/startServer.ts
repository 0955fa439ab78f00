import { buildApp } from './app';
import { scheduleCleanUps } from './cleanUps';
import type { ServerContext } from './context';
import { openDatabase } from './db';
import { offeredExtensions } from './extensions';
import { StorageWatch } from './health/storageWatch';
import { checkPublicUrl } from './http/publicUrl';
import { MODULES } from './modules';
import { databaseTarget, loadSettings, type ServerSettings } from './settings';

export type StartOptions = {
  /** 0 picks a free port. Defaults to SERVER_PORT. */
  port?: number;
  /** A SQLite file, ':memory:' for a fresh database. Defaults to DATABASE_URL, or else DB_PATH. */
  dbPath?: string;
  settings?: Partial<ServerSettings>;
  now?: () => number;
  log?: (line: string) => void;
  /** Seed demo content into a new database (on by default outside tests). */
  seed?: boolean;
};

export type RunningServer = {
  url: string;
  ctx: ServerContext;
  /** Runs every module's clean-up now (they also run once a minute). */
  cleanUp: () => Promise<void>;
  close: () => Promise<void>;
};

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const settings = loadSettings(options.settings);
  const publicUrl = checkPublicUrl(settings.PUBLIC_URL);
  let listeningUrl = '';
  const target = options.dbPath === undefined ? databaseTarget(settings) : ({ engine: 'sqlite', file: options.dbPath } as const);
  const { db, created } = await openDatabase(target, MODULES);
  const now = options.now ?? Date.now;
  const log = options.log ?? (() => {});
  const ctx: ServerContext = {
    settings,
    db,
    now,
    log,
    publicUrl: () => publicUrl || listeningUrl,
    extensions: offeredExtensions(settings),
    storage: new StorageWatch(log, now),
  };
  if (created && (options.seed ?? options.dbPath !== ':memory:')) {
    for (const module of MODULES) await module.seed?.(ctx);
  }
  const app = await buildApp(ctx).catch(async (error: unknown) => {
    await db.destroy();
    throw error;
  });
  const address = await app.listen({ host: settings.SERVER_HOST, port: options.port ?? Number(settings.SERVER_PORT) }).catch(async (error: unknown) => {
    await app.close();
    await db.destroy();
    throw error;
  });
  listeningUrl = address.replace('localhost', '127.0.0.1');
  const cleanUps = scheduleCleanUps(ctx, MODULES);
  return {
    url: listeningUrl,
    ctx,
    cleanUp: cleanUps.run,
    close: async () => {
      await cleanUps.stop();
      await app.close();
      await db.destroy();
    },
  };
}

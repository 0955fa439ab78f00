import { startAlertScheduler, type AlertScheduler } from './alerts/alertScheduler';
import type { MeasuresSource } from './alerts/morningRun';
import { buildApp } from './app';
import { scheduleCleanUps } from './cleanUps';
import type { ServerContext } from './context';
import { openDatabase } from './db';
import { offeredExtensions } from './extensions';
import { StorageWatch } from './health/storageWatch';
import { checkPublicUrl } from './http/publicUrl';
import { MODULES } from './modules';
import { createPushService, type PushService } from './push/pushService';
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
  /** What the morning alerts send through (the push service of PUSH_SERVICE_URL) and read (the pollen measurements). */
  alerts?: { service?: PushService; measuresOn?: MeasuresSource };
};

export type RunningServer = {
  url: string;
  ctx: ServerContext;
  /** Runs every module's clean-up now (they also run once a minute). */
  cleanUp: () => Promise<void>;
  /** The morning alerts of this process, when the alerts extension is offered. */
  alerts?: AlertScheduler;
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
  const address = await app
    .listen({ host: settings.SERVER_HOST, port: options.port ?? Number(settings.SERVER_PORT) })
    .catch(async (error: unknown) => {
      await app.close();
      await db.destroy();
      throw error;
    });
  listeningUrl = address.replace('localhost', '127.0.0.1');
  const cleanUps = scheduleCleanUps(ctx, MODULES);
  const service =
    options.alerts?.service ?? createPushService({ url: settings.PUSH_SERVICE_URL, accessToken: settings.PUSH_ACCESS_TOKEN || undefined });
  const alerts = ctx.extensions.has('alerts') ? startAlertScheduler(ctx, { service, measuresOn: options.alerts?.measuresOn }) : undefined;
  return {
    url: listeningUrl,
    ctx,
    cleanUp: cleanUps.run,
    alerts,
    close: async () => {
      await cleanUps.stop();
      await alerts?.stop();
      await app.close();
      await db.destroy();
    },
  };
}

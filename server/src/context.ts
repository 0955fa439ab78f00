import type { Database, SchemaStep } from './db';
import type { ExtensionName } from './extensions';
import type { StorageWatch } from './health/storageWatch';
import type { ServerSettings } from './settings';

/** What every route module is given. */
export type ServerContext = {
  settings: ServerSettings;
  db: Database;
  /** The server's clock, in milliseconds; tests may replace it. */
  now: () => number;
  log: (line: string) => void;
  /** Scheme, host and port of the addresses the back end hands out (PUBLIC_URL, or where it listens). */
  publicUrl: () => string;
  /** The extensions of the contract this back end offers and announces. */
  extensions: ReadonlySet<ExtensionName>;
  /** What the database's failures tell of its disk and its connection. */
  storage: StorageWatch;
};

export type RouteModule = {
  name: string;
  /**
   * Schema steps of this module, applied once each in the order of their names, which are unique
   * across modules: a new step takes the next number after the highest in use ("006-…").
   */
  migrations?: Readonly<Record<string, SchemaStep>>;
  register: (app: import('fastify').FastifyInstance, ctx: ServerContext) => void | Promise<void>;
  /** Demo content written into a new database. */
  seed?: (ctx: ServerContext) => void | Promise<void>;
  /** Deletes what has outlived its use (expired rows, old records); run at start and then once a minute. */
  cleanUp?: (ctx: ServerContext) => Promise<void>;
};

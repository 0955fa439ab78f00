import { sql } from 'kysely';
import type { RouteModule } from '../context';
import type { StorageTrouble } from './storageWatch';

const STATUS: Readonly<Record<StorageTrouble, string>> = { full: 'disk_full', unreachable: 'database_unreachable' };

/**
 * `GET /health` for a balancer or an operator: 200 `{ status: "ok" }` while the database reads and
 * writes, 503 with what keeps it from doing so (a full disk, a lost connection) and since when.
 */
export const healthModule: RouteModule = {
  name: 'health',
  register: (app, ctx) => {
    app.get('/health', async (_request, reply) => {
      const noted = ctx.storage.state();
      if (noted)
        return reply
          .code(503)
          .header('Cache-Control', 'no-store')
          .send({ status: STATUS[noted.trouble], since: new Date(noted.since).toISOString() });
      try {
        await sql`SELECT 1`.execute(ctx.db);
      } catch (error) {
        ctx.storage.refusalFor(error);
        return reply.code(503).header('Cache-Control', 'no-store').send({ status: STATUS.unreachable });
      }
      return reply.header('Cache-Control', 'no-store').send({ status: 'ok' });
    });
  },
};

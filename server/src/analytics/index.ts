import rateLimit from '@fastify/rate-limit';
import type { RouteModule, ServerContext } from '../context';
import { Refusal } from '../security/refusal';
import { wholeNumberSetting } from '../settings';
import { ANALYTICS_MESSAGES, MAX_BATCH_BYTES, readBatch } from './analyticsRules';
import { createAnalyticsTables, forgetFreeTexts, pruneEvents, storeEvents, type Retention } from './analyticsStore';

const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60_000;

function retentionOf(ctx: ServerContext): Retention {
  const days = wholeNumberSetting(ctx.settings, 'ANALYTICS_RETENTION_DAYS', 1, 3650);
  return {
    receivedBefore: ctx.now() - days * DAY_MS,
    keepNewest: wholeNumberSetting(ctx.settings, 'ANALYTICS_MAX_EVENTS', 1, 100_000_000),
  };
}

/**
 * The app's analytics events, an extension of the contract: taken only where it is offered. A
 * batch carries the app's own events with their parameters, the system and the app's version;
 * nothing that tells who or which device sent it is kept. Sending is open to visitors, so each
 * address may send a few batches a minute, the store keeps at most ANALYTICS_MAX_EVENTS events
 * (the oldest go first) and none longer than ANALYTICS_RETENTION_DAYS.
 */
export const analyticsModule: RouteModule = {
  name: 'analytics',
  migrations: { '005-analytics': createAnalyticsTables, '010-analytics-without-free-texts': forgetFreeTexts },
  register: async (app, ctx) => {
    if (!ctx.extensions.has('analytics')) return;
    const { keepNewest } = retentionOf(ctx);
    const batchesPerMinute = wholeNumberSetting(ctx.settings, 'ANALYTICS_BATCHES_PER_MINUTE', 1, 100_000);
    await app.register(rateLimit, { global: false });
    // Between the clean-ups, a tenth of the cap stored by this process prunes at once.
    let storedSincePrune = 0;
    let pruning: Promise<void> | undefined;
    const pruneSoon = (count: number) => {
      storedSincePrune += count;
      if (storedSincePrune < keepNewest / 10 || pruning) return;
      storedSincePrune = 0;
      pruning = pruneEvents(ctx.db, retentionOf(ctx))
        .catch((error: unknown) => void ctx.storage.refusalFor(error))
        .finally(() => {
          pruning = undefined;
        });
    };
    app.post(
      '/restapi/v2/analytics/events',
      {
        bodyLimit: MAX_BATCH_BYTES,
        config: {
          rateLimit: {
            max: batchesPerMinute,
            timeWindow: MINUTE_MS,
            errorResponseBuilder: (_request, limit) =>
              new Refusal(ANALYTICS_MESSAGES.tooMany, 429, { 'Retry-After': String(Math.ceil(limit.ttl / 1000)) }),
          },
        },
      },
      async (request) => {
        const batch = readBatch(request.body);
        await storeEvents(ctx.db, batch, ctx.now());
        ctx.storage.wrote();
        pruneSoon(batch.events.length);
        return { status: '1' };
      },
    );
  },
  cleanUp: async (ctx) => {
    if (ctx.extensions.has('analytics')) await pruneEvents(ctx.db, retentionOf(ctx));
  },
};

import type { RouteModule } from '../context';
import { createAnalyticsTables, storeEvents, type Batch } from './analyticsStore';

/** Event and parameter names: the app's own vocabulary, lower case with underscores. */
const NAME = { type: 'string', pattern: '^[a-z][a-z0-9_]{0,39}$' } as const;
export const MAX_EVENTS_PER_BATCH = 100;

// A batch of any other shape is refused whole, so a faulty build cannot fill the store with noise.
const BATCH_SCHEMA = {
  type: 'object',
  required: ['platform', 'app_version', 'events'],
  additionalProperties: false,
  properties: {
    platform: { enum: ['android', 'ios', 'web'] },
    app_version: { type: 'string', maxLength: 40 },
    events: {
      type: 'array',
      minItems: 1,
      maxItems: MAX_EVENTS_PER_BATCH,
      items: {
        type: 'object',
        required: ['name', 'params', 'at'],
        additionalProperties: false,
        properties: {
          name: NAME,
          at: { type: 'integer', minimum: 0 },
          params: {
            type: 'object',
            maxProperties: 25,
            propertyNames: NAME,
            additionalProperties: { anyOf: [{ type: 'string', maxLength: 1000 }, { type: 'number' }] },
          },
        },
      },
    },
  },
} as const;

/**
 * The app's analytics events. A batch carries the events with their parameters, the system and
 * the app's version; nothing that tells who or which device sent it is kept.
 */
export const analyticsModule: RouteModule = {
  name: 'analytics',
  migrations: { '005-analytics': createAnalyticsTables },
  register: (app, ctx) => {
    app.post<{ Body: Batch }>('/restapi/v2/analytics/events', { schema: { body: BATCH_SCHEMA } }, async (request) => {
      await storeEvents(ctx.db, request.body, ctx.now());
      return { status: '1' };
    });
  },
};

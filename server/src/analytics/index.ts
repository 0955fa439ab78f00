import type { RouteModule } from '../context';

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

type Batch = {
  platform: string;
  app_version: string;
  events: { name: string; at: number; params: Record<string, string | number> }[];
};

const SCHEMA = `
CREATE TABLE analytics_events (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  params TEXT NOT NULL,
  platform TEXT NOT NULL,
  app_version TEXT NOT NULL,
  occurred_at INTEGER NOT NULL,
  received_at INTEGER NOT NULL
);
CREATE INDEX analytics_events_by_name ON analytics_events (name, occurred_at);
`;

/**
 * The app's analytics events. A batch carries the events with their parameters, the system and
 * the app's version; nothing that tells who or which device sent it is kept.
 */
export const analyticsModule: RouteModule = {
  name: 'analytics',
  migrations: [SCHEMA],
  register: (app, ctx) => {
    const insert = ctx.db.prepare(
      'INSERT INTO analytics_events (name, params, platform, app_version, occurred_at, received_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const store = ctx.db.transaction((batch: Batch, receivedAt: number) => {
      for (const event of batch.events) insert.run(event.name, JSON.stringify(event.params), batch.platform, batch.app_version, event.at, receivedAt);
    });
    app.post<{ Body: Batch }>('/restapi/v2/analytics/events', { schema: { body: BATCH_SCHEMA } }, async (request) => {
      store(request.body, ctx.now());
      return { status: '1' };
    });
  },
};

import { addAnalyticsSink } from './index';
import type { AnalyticsEvent } from './types';

/** Keeps every event recorded from now on; `stop` unregisters it. For tests. */
export function recordAnalyticsInMemory(): { events: AnalyticsEvent[]; clear(): void; stop(): void } {
  const events: AnalyticsEvent[] = [];
  const stop = addAnalyticsSink((event) => {
    events.push(event);
  });
  return {
    events,
    clear: () => {
      events.length = 0;
    },
    stop,
  };
}

import { addAnalyticsSink } from './index';
import type { AnalyticsEvent } from './types';

/**
 * Keeps every event recorded from now on; `stop` unregisters it. Events arrive
 * after the recording call returns: `flush` resolves once those already
 * recorded have arrived. For tests.
 */
export function recordAnalyticsInMemory(): { events: AnalyticsEvent[]; flush(): Promise<void>; clear(): void; stop(): void } {
  const events: AnalyticsEvent[] = [];
  const stop = addAnalyticsSink((event) => {
    events.push(event);
  });
  return {
    events,
    // Queued behind the deliveries already waiting, so it settles after them.
    flush: () => new Promise<void>((resolve) => queueMicrotask(resolve)),
    clear: () => {
      events.length = 0;
    },
    stop,
  };
}

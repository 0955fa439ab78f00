import { isAnalyticsUploadOn } from '../config/settings';
import { Config } from '../config/Config';
import { addAnalyticsSink, type AnalyticsEvent } from '../platform/analytics';
import { appState } from '../platform/appState';
import { debugLog } from '../platform/debugLog';
import { remoteConfig } from '../platform/remoteConfig';
import { AnalyticsAPI, type BatchOutcome, type TimedEvent } from './AnalyticsAPI';

export type AnalyticsUploadOptions = {
  send: (events: readonly TimedEvent[]) => Promise<BatchOutcome>;
  /** Events per request; a full batch goes at once. */
  batchSize?: number;
  /** How long the first waiting event may wait for others. */
  delayMs?: number;
  /** Kept while the back end cannot be reached; the oldest go first beyond it. */
  maxQueued?: number;
  now?: () => number;
};

export type AnalyticsUpload = {
  /** Takes one event (the analytics sink). */
  receive(event: AnalyticsEvent): void;
  /** Sends everything waiting, one batch after another, until done or a delivery fails. */
  flush(): Promise<void>;
  /** Ends the wait; events not sent yet stay unsent. */
  stop(): void;
  readonly waiting: number;
};

/** Collects events into batches and hands them to `send`, one request at a time. */
export function createAnalyticsUpload({
  send,
  batchSize = 20,
  delayMs = 30000,
  maxQueued = 500,
  now = Date.now,
}: AnalyticsUploadOptions): AnalyticsUpload {
  const queue: TimedEvent[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let sending: Promise<void> | null = null;

  const clearTimer = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  const keepWithinLimit = () => {
    const excess = queue.length - maxQueued;
    if (excess > 0) {
      queue.splice(0, excess);
      debugLog(`ANALYTICS ${excess} unsent events dropped`);
    }
  };

  async function sendWaiting(): Promise<void> {
    while (queue.length > 0) {
      const batch = queue.splice(0, batchSize);
      try {
        if ((await send(batch)) === 'refused') debugLog(`ANALYTICS ${batch.length} events refused by the back end`);
      } catch {
        // Kept for the next occasion: the next event's wait, or the next time the app leaves the screen.
        queue.unshift(...batch);
        keepWithinLimit();
        return;
      }
    }
  }

  function flush(): Promise<void> {
    clearTimer();
    sending ??= sendWaiting().finally(() => {
      sending = null;
    });
    return sending;
  }

  return {
    receive(event) {
      queue.push({ ...event, at: now() });
      keepWithinLimit();
      if (queue.length >= batchSize) void flush();
      else timer ??= setTimeout(() => void flush(), delayMs);
    },
    flush,
    stop: clearTimer,
    get waiting() {
      return queue.length;
    },
  };
}

/**
 * The back end takes analytics only where its remote configuration document announces the
 * extension; until a document does, the events wait on the device as they do without a connection.
 */
function sendWhereAnnounced(events: readonly TimedEvent[]): Promise<BatchOutcome> {
  if (!remoteConfig.getExtensions().includes('analytics')) return Promise.reject(new Error('The back end does not offer analytics'));
  return AnalyticsAPI.sendEvents(events);
}

/**
 * Sends the app's analytics events to the back end, when the build's settings say so and the back
 * end offers it; what is waiting goes when the app leaves the screen. The returned function ends it.
 */
export function startAnalyticsUpload(config = Config): () => void {
  if (!isAnalyticsUploadOn(config.settings)) return () => undefined;
  const upload = createAnalyticsUpload({ send: sendWhereAnnounced });
  const stopReceiving = addAnalyticsSink(upload.receive);
  const stopWatching = appState.addListener((state) => {
    if (state === 'background') void upload.flush();
  });
  return () => {
    stopReceiving();
    stopWatching();
    upload.stop();
  };
}

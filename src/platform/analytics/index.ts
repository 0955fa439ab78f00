import { debugLog } from '../debugLog';
import type { Analytics, AnalyticsEvent, AnalyticsParams, AnalyticsSink } from './types';

export type { Analytics, AnalyticsEvent, AnalyticsParams, AnalyticsSink } from './types';

// One form for every platform: the build ships no native analytics SDK, so
// events go to the debug log and to whichever sinks are registered.
const sinks = new Set<AnalyticsSink>();

/** Registers a receiver of every event; the returned function removes it. */
export function addAnalyticsSink(sink: AnalyticsSink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}

function sinkFailed(error: unknown): void {
  debugLog('ANALYTICS sink failed:', error);
}

function deliver(sink: AnalyticsSink, event: AnalyticsEvent): void {
  try {
    const pending = sink(event);
    if (pending) pending.catch(sinkFailed);
  } catch (error) {
    sinkFailed(error);
  }
}

function record(name: string, params: AnalyticsParams = {}): void {
  const event: AnalyticsEvent = { name, params };
  try {
    debugLog(`ANALYTICS ${name}`, params);
    // Sinks run after the caller's own work, so a slow one never holds it up.
    // Each goes to the sinks registered now that are still registered then.
    const targets = [...sinks];
    queueMicrotask(() => {
      for (const sink of targets) if (sinks.has(sink)) deliver(sink, event);
    });
  } catch {
    // Analytics must never break what the user is doing.
  }
}

export const analytics = {
  logAppOpen: () => record('app_open'),
  logSignUp: (params) => record('sign_up', params),
  logLogin: (params) => record('login', params),
  logTutorialBegin: () => record('tutorial_begin'),
  logTutorialComplete: () => record('tutorial_complete'),
  logScreenView: (params) => record('screen_view', params),
  logEvent: (name, params) => record(name, params),
} satisfies Analytics;

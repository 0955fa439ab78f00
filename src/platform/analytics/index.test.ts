/*
 * Pins down how analytics events reach their sinks: later than the logging call, in order, and
 * with each sink's failure kept to itself. The in-memory recorder acts as a well-behaved sink, and
 * its `flush` is awaited before its events are compared. Sinks stay registered until they are
 * stopped, so each test removes its own.
 */
import { addLogSink } from '../debugLog';
import { addAnalyticsSink, analytics } from './index';
import { recordAnalyticsInMemory } from './memory';

describe('analytics delivery', () => {
  it('hands events to the sinks only after the caller has moved on, in order', async () => {
    const recorder = recordAnalyticsInMemory();
    const seenByCaller: number[] = [];
    // The `finally` stops the recorder even when an expectation fails, so it does not go on
    // collecting in later tests.
    try {
      analytics.logAppOpen();
      // The count is taken right after the call; 0 both times shows that nothing was delivered
      // synchronously.
      seenByCaller.push(recorder.events.length);
      analytics.logTutorialBegin();
      seenByCaller.push(recorder.events.length);
      await recorder.flush();
      expect(seenByCaller).toEqual([0, 0]);
      expect(recorder.events.map((event) => event.name)).toEqual(['app_open', 'tutorial_begin']);
    } finally {
      recorder.stop();
    }
  });

  it('delivers nothing to a sink removed before the event went out', async () => {
    const kept = recordAnalyticsInMemory();
    const removed = recordAnalyticsInMemory();
    // Both recorders are registered at this moment. That the stopped one stays empty shows that
    // registration counts at delivery, not at logging.
    analytics.logAppOpen();
    removed.stop();
    await kept.flush();
    kept.stop();
    expect(removed.events).toEqual([]);
    expect(kept.events).toHaveLength(1);
  });

  it('keeps a failing or rejecting sink away from the caller and from other sinks', async () => {
    const lines: string[] = [];
    const stopLog = addLogSink((line) => lines.push(line));
    const stopThrowing = addAnalyticsSink(() => {
      throw new Error('sink down');
    });
    const stopRejecting = addAnalyticsSink(() => Promise.reject(new Error('upload refused')));
    // Registered after the two failing sinks, so its events show that a failure does not end the
    // round for the others.
    const later = recordAnalyticsInMemory();
    try {
      expect(() => {
        analytics.logEvent('pollen_selection', { values: '["GRA"]' });
        analytics.logEvent('pollen', { value: 'GRA' });
      }).not.toThrow();
      await later.flush();
      expect(later.events.map((event) => event.name)).toEqual(['pollen_selection', 'pollen']);
      // Waiting for `setImmediate` lets pending promise callbacks run first, so the rejected
      // upload has been logged by the next line.
      await new Promise((resolve) => setImmediate(resolve));
      // `arrayContaining` ignores order and extra lines, which matters because the events
      // themselves are logged too and each sink fails twice.
      expect(lines).toEqual(expect.arrayContaining(['ANALYTICS sink failed: sink down', 'ANALYTICS sink failed: upload refused']));
    } finally {
      stopThrowing();
      stopRejecting();
      later.stop();
      stopLog();
    }
  });

  it('writes each event to the debug log at once', () => {
    const lines: string[] = [];
    const stopLog = addLogSink((line) => lines.push(line));
    analytics.logScreenView({ screen_name: 'LoginScreen', screen_class: 'LoginScreen' });
    stopLog();
    // Nothing is awaited before this check: unlike delivery to the sinks, the debug line is
    // written within the call.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^ANALYTICS screen_view /);
    expect(lines[0]).toContain('"screen_name": "LoginScreen"');
  });
});

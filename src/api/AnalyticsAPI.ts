import { isAxiosError } from 'axios';
import { Config } from '../config/Config';
import type { AnalyticsEvent } from '../platform/analytics';
import { AirevaApi } from './HttpClients';
import { failWith, hasStatus } from './wire';

/** An event with the time it was recorded, in milliseconds. */
export type TimedEvent = AnalyticsEvent & { readonly at: number };

/** Taken by the back end, or refused for good: sent again it would be refused again. */
export type BatchOutcome = 'taken' | 'refused';

// Refusals that a later try may get past: the back end is busy or the request timed out.
const RETRIED_STATUSES = [408, 429];

function refusedForGood(error: unknown): boolean {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500 && !RETRIED_STATUSES.includes(status);
}

export const AnalyticsAPI = {
  /** Hands a batch of events to the back end; fails with "Error Send events" when it could not be delivered. */
  async sendEvents(events: readonly TimedEvent[]): Promise<BatchOutcome> {
    try {
      const answer = await AirevaApi.post('/restapi/v2/analytics/events', {
        platform: Config.platform,
        app_version: `${Config.app.version} (${Config.app.build})`,
        events,
      });
      return hasStatus(answer.data, '1') ? 'taken' : 'refused';
    } catch (error) {
      if (refusedForGood(error)) return 'refused';
      return failWith('Error Send events', error);
    }
  },
};

import type { ServerContext } from '../context';
import type { Province } from '../reference/provinces';
import type { ForecastSeries } from './forecastSeries';
import { fetchForecast, ForecastFailure, forecastTimeout } from './forecastService';
import { keepForecast, readKeptForecast, takeTurnToAsk, type KeptForecast } from './forecastStore';

/** At most one request to the service per province in this time, whichever process makes it. */
export const ASK_INTERVAL_MS = 60 * 60 * 1000;
const WAIT_STEP_MS = 50;

export type LatestForecast = { series: ForecastSeries; fetchedAt: number } | undefined;

const usable = (kept: KeptForecast): LatestForecast =>
  kept.series && kept.fetchedAt !== null ? { series: kept.series, fetchedAt: kept.fetchedAt } : undefined;

/**
 * The latest good answer of the service for each province, kept in the database that every process
 * shares: asked again once it is an hour old, by one process; when the service fails, the one kept.
 */
export function forecastSource(ctx: ServerContext): (province: Province) => Promise<LatestForecast> {
  // Requests of this process for the same province wait on one look-up.
  const pending = new Map<string, Promise<LatestForecast>>();

  /** Nothing kept yet and another process asking: its answer, if it comes within the time-out. */
  async function answerOfOtherProcess(code: string): Promise<LatestForecast> {
    for (let waited = 0; waited <= forecastTimeout(ctx); waited += WAIT_STEP_MS) {
      const kept = usable(await readKeptForecast(ctx.db, code));
      if (kept) return kept;
      await new Promise((resolve) => setTimeout(resolve, WAIT_STEP_MS));
    }
    return undefined;
  }

  async function latest(province: Province): Promise<LatestForecast> {
    const now = ctx.now();
    const kept = await readKeptForecast(ctx.db, province.code);
    const keptAnswer = usable(kept);
    if (keptAnswer && now - keptAnswer.fetchedAt < ASK_INTERVAL_MS) return keptAnswer;
    if (!(await takeTurnToAsk(ctx.db, province.code, now, now - ASK_INTERVAL_MS + 1)))
      return keptAnswer ?? answerOfOtherProcess(province.code);
    try {
      const series = await fetchForecast(ctx, province);
      const fetchedAt = ctx.now();
      await keepForecast(ctx.db, province.code, series, fetchedAt);
      return { series, fetchedAt };
    } catch (error) {
      if (!(error instanceof ForecastFailure)) throw error;
      ctx.log(`Forecast for province ${province.code}: ${error.message}`);
      return keptAnswer;
    }
  }

  return (province) => {
    let lookUp = pending.get(province.code);
    if (!lookUp) {
      lookUp = latest(province).finally(() => pending.delete(province.code));
      pending.set(province.code, lookUp);
    }
    return lookUp;
  };
}

import type { ServerContext } from '../context';
import { SPAIN_TIME_ZONE } from '../reference/deterministic';
import type { Province } from '../reference/provinces';
import { FORECAST_VARIABLES } from './forecastPollens';
import { readForecastAnswer, type ForecastSeries } from './forecastSeries';

const DEFAULT_TIMEOUT_MS = 5000;
/** The answer starts at today's midnight; a fifth day covers a day of 25 hours at the end of October. */
const ASKED_DAYS = 5;

/** Whether the back end asks the forecast service at all. */
export const forecastEnabled = (ctx: ServerContext): boolean => ctx.settings.FORECAST_ENABLED.trim().toLowerCase() === 'true';

/** The longest one request to the service may take. */
export function forecastTimeout(ctx: ServerContext): number {
  const value = Number(ctx.settings.FORECAST_TIMEOUT_MS);
  return Number.isInteger(value) && value > 0 ? value : DEFAULT_TIMEOUT_MS;
}

/** Stops the start on a FORECAST_URL that names no service: an http(s) address, or a path of this back end. */
export function checkForecastUrl(url: string): void {
  const trimmed = url.trim();
  if (trimmed.startsWith('/') && !trimmed.startsWith('//')) return;
  if (!URL.canParse(trimmed) || !/^https?:$/.test(new URL(trimmed).protocol))
    throw new Error('FORECAST_URL must be an http(s) address, or a path of this back end for its stand-in');
}

/** The service's address; a path alone names this back end's own stand-in. */
function serviceAddress(ctx: ServerContext): URL {
  const url = ctx.settings.FORECAST_URL.trim();
  return new URL(url.startsWith('/') ? `${ctx.publicUrl()}${url}` : url);
}

/** The request for the capital's position: the covered pollens, hourly, from today's midnight in Spain. */
export function forecastRequest(ctx: ServerContext, province: Province): URL {
  const address = serviceAddress(ctx);
  address.searchParams.set('latitude', String(province.lat));
  address.searchParams.set('longitude', String(province.lon));
  address.searchParams.set('hourly', Object.values(FORECAST_VARIABLES).join(','));
  address.searchParams.set('timezone', SPAIN_TIME_ZONE);
  address.searchParams.set('forecast_days', String(ASKED_DAYS));
  address.searchParams.set('domains', 'cams_europe');
  const key = ctx.settings.FORECAST_API_KEY.trim();
  if (key !== '') address.searchParams.set('apikey', key);
  return address;
}

/** Why a request to the service gave nothing, in words fit for the log: never the address, which may hold the key. */
export class ForecastFailure extends Error {}

/** Asks the service for a province's hourly pollen, waiting at most the time-out. */
export async function fetchForecast(ctx: ServerContext, province: Province): Promise<ForecastSeries> {
  let answer: Response;
  try {
    answer = await fetch(forecastRequest(ctx, province), {
      signal: AbortSignal.timeout(forecastTimeout(ctx)),
      headers: { Accept: 'application/json' },
    });
  } catch (error) {
    // The abort's DOMException is not always an Error of this realm: told by its name.
    const timedOut = typeof error === 'object' && error !== null && 'name' in error && error.name === 'TimeoutError';
    throw new ForecastFailure(timedOut ? 'no answer within the time-out' : 'the service could not be reached');
  }
  if (!answer.ok) {
    await answer.body?.cancel();
    throw new ForecastFailure(`the service answered ${answer.status}`);
  }
  try {
    return readForecastAnswer(await answer.json());
  } catch (error) {
    throw new ForecastFailure(`the answer could not be read: ${error instanceof Error ? error.message : 'unknown'}`);
  }
}

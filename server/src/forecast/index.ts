/*
 * Registers one visitor route that turns a province name into a forecast answer, passing through
 * the province lookup, the forecast source and the answer builder in turn.
 */
import type { RouteModule } from '../context';
import { findProvince } from '../reference/provinces';
import { Refusal } from '../security/refusal';
import { visitorPost } from '../security/signedRoute';
import { forecastAnswer } from './forecastAnswer';
import { checkForecastUrl, forecastEnabled } from './forecastService';
import { forecastSource } from './forecastSource';
import { createForecastTables } from './forecastStore';

export const FORECAST_PATH = '/restapi/v2/forecast/pollen';
export const FORECAST_MESSAGES = { badProvince: 'La provincia pedida no existe.' } as const;

/**
 * The next days' pollen of a province, from the forecast service where it has one: today's measured
 * levels stay those of the pollen list.
 */
export const forecastModule: RouteModule = {
  name: 'forecast',
  migrations: { '007-forecast': createForecastTables },
  register: (app, ctx) => {
    // Without the extension the route is never registered, yet the migration above stays declared.
    if (!ctx.extensions.has('forecast')) return;
    if (forecastEnabled(ctx)) checkForecastUrl(ctx.settings.FORECAST_URL);
    // Built once at registration, so all requests share this one source.
    const latestOf = forecastSource(ctx);
    visitorPost(app, ctx, FORECAST_PATH, async ({ fields }) => {
      const province = findProvince(fields.provincia ?? '');
      if (!province) throw new Refusal(FORECAST_MESSAGES.badProvince);
      // With the service disabled the source is not called and the answer is built from undefined.
      // The clock is read after the await, so a slow lookup cannot leave it stale.
      return forecastAnswer(forecastEnabled(ctx) ? await latestOf(province) : undefined, ctx.now());
    });
  },
};

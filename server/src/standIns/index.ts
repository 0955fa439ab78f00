import type { RouteModule } from '../context';
import { registerAirQuality } from './airQuality';
import { registerBlog } from './blog';
import { registerPollenForecast } from './pollenForecast';
import { registerWeather } from './weather';

/** Local stand-ins of the weather service, the air-quality index service, the pollen forecast service and the product site's blog. */
export const standInsModule: RouteModule = {
  name: 'standIns',
  register: (app, ctx) => {
    registerWeather(app, ctx);
    registerAirQuality(app, ctx);
    registerBlog(app, ctx);
    registerPollenForecast(app, ctx.now);
  },
};

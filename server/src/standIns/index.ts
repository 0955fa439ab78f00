import type { RouteModule } from '../context';
import { registerAirQuality } from './airQuality';
import { registerBlog } from './blog';
import { registerWeather } from './weather';

/** Local stand-ins of the weather service, the air-quality index service and the product site's blog. */
export const standInsModule: RouteModule = {
  name: 'standIns',
  register: (app, ctx) => {
    registerWeather(app, ctx);
    registerAirQuality(app, ctx);
    registerBlog(app, ctx);
  },
};

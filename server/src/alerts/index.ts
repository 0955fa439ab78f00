import type { RouteModule } from '../context';
import { registerAlertRoutes } from './alertRoutes';
import { createAlertTables } from './alertStore';

/** Pollen alerts: each user's settings, and the record of the days alerted (the morning runs are `alertScheduler`'s). */
export const alertsModule: RouteModule = {
  name: 'alerts',
  migrations: { '006-alerts': createAlertTables },
  register: (app, ctx) => {
    if (ctx.extensions.has('alerts')) registerAlertRoutes(app, ctx);
  },
};

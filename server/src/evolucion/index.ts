import type { RouteModule } from '../context';
import { registerEvolucionRoutes } from './evolucionRoutes';

/** "Mi evolución": the diary of a period as the app charts it, and a personal outlook for today. */
export const evolucionModule: RouteModule = {
  name: 'evolucion',
  register: (app, ctx) => {
    if (ctx.extensions.has('evolucion')) registerEvolucionRoutes(app, ctx);
  },
};

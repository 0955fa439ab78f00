import type { RouteModule } from '../context';

export const reportsModule: RouteModule = {
  name: 'reports',
  register: () => {},
};

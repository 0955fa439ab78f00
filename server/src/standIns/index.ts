import type { RouteModule } from '../context';

export const standInsModule: RouteModule = {
  name: 'standIns',
  register: () => {},
};

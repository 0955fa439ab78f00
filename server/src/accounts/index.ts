import type { RouteModule } from '../context';

export const accountsModule: RouteModule = {
  name: 'accounts',
  register: () => {},
};

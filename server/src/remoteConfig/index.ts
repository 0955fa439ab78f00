import type { RouteModule } from '../context';

export const remoteConfigModule: RouteModule = {
  name: 'remoteConfig',
  register: () => {},
};

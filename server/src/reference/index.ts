import type { RouteModule } from '../context';

export const referenceModule: RouteModule = {
  name: 'reference',
  register: () => {},
};

import type { RouteModule } from '../context';

export const diaryModule: RouteModule = {
  name: 'diary',
  register: () => {},
};

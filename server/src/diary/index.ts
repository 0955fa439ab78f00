import type { RouteModule } from '../context';
import { seedDemoDiary } from '../seed/demoDiary';
import { registerDiaryRoutes } from './diaryRoutes';
import { DIARY_SCHEMA } from './diaryStore';

export const diaryModule: RouteModule = {
  name: 'diary',
  migrations: [DIARY_SCHEMA],
  register: registerDiaryRoutes,
  seed: seedDemoDiary,
};

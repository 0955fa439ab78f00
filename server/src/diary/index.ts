/*
 * Gathers the diary's routes, demo seed and migrations; '008' alters the table that '003' creates,
 * so it must run later.
 */
import type { RouteModule } from '../context';
import { seedDemoDiary } from '../seed/demoDiary';
import { registerDiaryRoutes } from './diaryRoutes';
import { addDayProvince, createDiaryTables } from './diaryStore';

export const diaryModule: RouteModule = {
  name: 'diary',
  migrations: { '003-diary': createDiaryTables, '008-diary-day-province': addDayProvince },
  register: registerDiaryRoutes,
  seed: seedDemoDiary,
};

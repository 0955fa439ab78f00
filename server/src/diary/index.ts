/*
 * Joins the diary's table step, routes and demo content into one module for the server's list.
 */
import type { RouteModule } from '../context';
import { seedDemoDiary } from '../seed/demoDiary';
import { registerDiaryRoutes } from './diaryRoutes';
import { createDiaryTables } from './diaryStore';

export const diaryModule: RouteModule = {
  name: 'diary',
  migrations: { '003-diary': createDiaryTables },
  register: registerDiaryRoutes,
  seed: seedDemoDiary,
};

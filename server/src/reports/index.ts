/*
 * Gathers the route registration and the table migration of the reports feature into one module.
 */
import type { RouteModule } from '../context';
import { registerReportRoutes } from './reportRoutes';
import { createReportTables } from './reportStore';

export const reportsModule: RouteModule = {
  name: 'reports',
  migrations: { '004-reports': createReportTables },
  register: registerReportRoutes,
};

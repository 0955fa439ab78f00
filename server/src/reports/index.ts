/*
 * Bundles the reports feature's keyed migrations and its route registration into one module
 * object.
 */
import type { RouteModule } from '../context';
import { registerReportRoutes } from './reportRoutes';
import { addReportReuse, createReportTables } from './reportStore';

export const reportsModule: RouteModule = {
  name: 'reports',
  migrations: { '004-reports': createReportTables, '009-report-reuse': addReportReuse },
  register: registerReportRoutes,
};

import type { RouteModule } from '../context';
import { dropExpiredReports } from './reportPurge';
import { registerReportRoutes } from './reportRoutes';
import { createReportTables } from './reportStore';

export const reportsModule: RouteModule = {
  name: 'reports',
  migrations: { '004-reports': createReportTables },
  register: registerReportRoutes,
  cleanUp: dropExpiredReports,
};

import type { RouteModule } from '../context';
import { dropExpiredReports } from './reportPurge';
import { registerReportRoutes } from './reportRoutes';
import { addReportReuse, createReportTables } from './reportStore';

export const reportsModule: RouteModule = {
  name: 'reports',
  migrations: { '004-reports': createReportTables, '009-report-reuse': addReportReuse },
  register: registerReportRoutes,
  cleanUp: dropExpiredReports,
};

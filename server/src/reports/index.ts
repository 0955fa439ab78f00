import type { RouteModule } from '../context';
import { registerReportRoutes } from './reportRoutes';
import { REPORTS_SCHEMA } from './reportStore';

export const reportsModule: RouteModule = {
  name: 'reports',
  migrations: [REPORTS_SCHEMA],
  register: registerReportRoutes,
};

import type { RouteModule } from './context';
import { accountsModule } from './accounts';
import { alertsModule } from './alerts';
import { analyticsModule } from './analytics';
import { diaryModule } from './diary';
import { evolucionModule } from './evolucion';
import { forecastModule } from './forecast';
import { referenceModule } from './reference';
import { remoteConfigModule } from './remoteConfig';
import { reportsModule } from './reports';
import { standInsModule } from './standIns';

/** Every part of the back end, in the order their schemas build on each other. */
export const MODULES: readonly RouteModule[] = [
  referenceModule,
  standInsModule,
  remoteConfigModule,
  accountsModule,
  diaryModule,
  reportsModule,
  analyticsModule,
  alertsModule,
  evolucionModule,
  forecastModule,
];

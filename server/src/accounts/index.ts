/*
 * Gathers the account routes, their table migrations, the demo seeding and the clean-up of spent
 * records into one RouteModule value. Importing it registers no route and touches no table: the
 * work sits in functions that whoever holds the module calls.
 */
import type { RouteModule } from '../context';
import { createRequestCheckTables } from '../security/schema';
import { dropSpentRecords, indexSessionEnds } from '../security/spentRecords';
import { seedDemoAccount } from '../seed/demoAccount';
import { registerDeviceRoutes } from './deviceRoutes';
import { registerLoginRoutes } from './loginRoutes';
import { registerProfileRoutes } from './profileRoutes';
import { createUserTables } from './users';

export const accountsModule: RouteModule = {
  name: 'accounts',
  migrations: { '001-accounts': createUserTables, '002-request-checks': createRequestCheckTables, '011-session-ends': indexSessionEnds },
  register: (app, ctx) => {
    registerLoginRoutes(app, ctx);
    registerProfileRoutes(app, ctx);
    registerDeviceRoutes(app, ctx);
  },
  seed: seedDemoAccount,
  cleanUp: dropSpentRecords,
};

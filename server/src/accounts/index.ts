import type { RouteModule } from '../context';
import { SECURITY_MIGRATIONS } from '../security/schema';
import { seedDemoAccount } from '../seed/demoAccount';
import { registerDeviceRoutes } from './deviceRoutes';
import { registerLoginRoutes } from './loginRoutes';
import { registerProfileRoutes } from './profileRoutes';
import { USERS_SCHEMA } from './users';

export const accountsModule: RouteModule = {
  name: 'accounts',
  migrations: [USERS_SCHEMA, ...SECURITY_MIGRATIONS],
  register: (app, ctx) => {
    registerLoginRoutes(app, ctx);
    registerProfileRoutes(app, ctx);
    registerDeviceRoutes(app, ctx);
  },
  seed: seedDemoAccount,
};

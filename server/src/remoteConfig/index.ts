import type { RouteModule } from '../context';
import type { ServerSettingName } from '../settings';

function buildNumber(value: string, name: ServerSettingName): number {
  if (!/^\d+$/.test(value.trim())) throw new Error(`Server setting ${name} must be a whole build number, not "${value}"`);
  return Number(value);
}

/** The remote configuration document the app fetches at start-up: the lowest builds allowed to run and the extensions offered. */
export const remoteConfigModule: RouteModule = {
  name: 'remoteConfig',
  register: (app, ctx) => {
    const document = {
      min_android_build_version: buildNumber(ctx.settings.MIN_ANDROID_BUILD, 'MIN_ANDROID_BUILD'),
      min_ios_build_version: buildNumber(ctx.settings.MIN_IOS_BUILD, 'MIN_IOS_BUILD'),
      extensions: Object.fromEntries([...ctx.extensions].map((name) => [name, 1])),
    };
    // Never cached, so a raised minimum reaches every device at its next start.
    app.get('/remote-config.json', async (_request, reply) => reply.header('Cache-Control', 'no-store').send(document));
  },
};

/*
 * Starts a server with chosen settings and reads /remote-config.json back, or expects the start
 * itself to fail when a setting is wrong.
 */
import { startTestServer } from './testServer';
import type { ServerSettings } from '../src/settings';

/**
 * The body is read inside the try, before the server closes, and the finally closes it even when
 * the request fails.
 */
async function remoteConfig(settings: Partial<ServerSettings>) {
  const server = await startTestServer({ settings });
  try {
    // Fetched by the app like an outside service: no Basic authorization.
    const answer = await fetch(`${server.url}/remote-config.json`);
    return { status: answer.status, cacheControl: answer.headers.get('cache-control'), body: await answer.json() };
  } finally {
    await server.close();
  }
}

describe('remote configuration document', () => {
  it('gives the minimum builds of the settings as numbers, never cached', async () => {
    expect(await remoteConfig({ MIN_ANDROID_BUILD: '1', MIN_IOS_BUILD: '1' })).toEqual({
      status: 200,
      cacheControl: 'no-store',
      body: { min_android_build_version: 1, min_ios_build_version: 1, extensions: { analytics: 1, alerts: 1, evolucion: 1, forecast: 1 } },
    });
  });

  // Names are accepted whatever their case or surrounding blanks. An extension that is not offered
  // is absent from the object, not set to 0.
  it.each([
    ['all', { analytics: 1, alerts: 1, evolucion: 1, forecast: 1 }],
    ['none', {}],
    [' Analytics ', { analytics: 1 }],
    ['evolucion', { evolucion: 1 }],
  ])('announces the extensions EXTENSIONS="%s" offers', async (value, extensions) => {
    expect((await remoteConfig({ EXTENSIONS: value })).body.extensions).toEqual(extensions);
  });

  // The start is rejected, so there is no server to close here.
  it('refuses to start with an unknown extension, naming it', async () => {
    await expect(startTestServer({ settings: { EXTENSIONS: 'analytics,teleport' } })).rejects.toThrow(/teleport/);
  });

  it('follows overridden settings, each system on its own', async () => {
    const { body } = await remoteConfig({ MIN_ANDROID_BUILD: '7', MIN_IOS_BUILD: '3' });
    expect(body).toMatchObject({ min_android_build_version: 7, min_ios_build_version: 3 });
  });

  // The empty string needs its own refusal, since Number('') is 0 in JavaScript and would pass for
  // a build number.
  it.each(['', 'two', '1.5', '-1'])('refuses to start with the minimum build "%s", naming the setting', async (value) => {
    await expect(startTestServer({ settings: { MIN_IOS_BUILD: value } })).rejects.toThrow(/MIN_IOS_BUILD/);
  });
});

/*
 * Checks the remote configuration through requests to a fixture server whose answers each test
 * sets. One configuration object plays one launch of the application, and two of them sharing a
 * store play an earlier and a later launch. The server runs for all the tests here and is reset
 * before each.
 */
import { startFixtureServer, type FixtureServer } from '../../testing/fixtureServer';
import { createJsonRemoteConfig } from './jsonRemoteConfig';
import type { RemoteValues } from './types';

const DEFAULTS = { min_android_build_version: 1, min_ios_build_version: 1 };

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * Starts empty, as on a first launch, and then gives back whatever was saved last.
 */
function keptInMemory() {
  let kept: RemoteValues | null = null;
  return {
    load: async () => kept,
    save: async (values: RemoteValues) => {
      kept = values;
    },
  };
}

describe('the JSON remote configuration', () => {
  it('gives the defaults until a fetch activates the document, and tells whether the values changed', async () => {
    // The number written as text is read as 2, while the nested note is left out, so asking for it
    // gives 0.
    server.answer('/remote-config.json', { json: { min_android_build_version: 1, min_ios_build_version: '2', note: { nested: true } } });
    const config = createJsonRemoteConfig(() => `${server.url}/remote-config.json`, keptInMemory());
    await config.setDefaults(DEFAULTS);
    expect(config.getNumber('min_ios_build_version')).toBe(1);
    // True because nothing had been activated yet; the same document fetched again then gives
    // false.
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getNumber('min_ios_build_version')).toBe(2);
    expect(config.getNumber('note')).toBe(0);
    expect(await config.fetchAndActivate()).toBe(false);
  });

  // The array gets through the request and is turned down by readRemoteValues; the status 500
  // already fails in the request.
  it.each([
    ['an answer that is no object', { json: [1, 2] }],
    ['a server error', { status: 500, text: 'down' }],
    ['a body that is no JSON', { text: '<html>', contentType: 'text/html' }],
  ])('keeps the last activated values after %s', async (_name, failure) => {
    const config = createJsonRemoteConfig(() => `${server.url}/remote-config.json`, keptInMemory());
    await config.setDefaults(DEFAULTS);
    server.answer('/remote-config.json', { json: { min_ios_build_version: 3 } });
    await config.fetchAndActivate();
    server.answer('/remote-config.json', failure);
    await expect(config.fetchAndActivate()).rejects.toThrow();
    // 3 and not the default 1: the failed fetch threw before it could replace the activated
    // values.
    expect(config.getNumber('min_ios_build_version')).toBe(3);
  });

  it('counts the values activated at an earlier launch, and fails without an address', async () => {
    const kept = keptInMemory();
    server.answer('/remote-config.json', { json: { min_ios_build_version: 4 } });
    const earlier = createJsonRemoteConfig(() => `${server.url}/remote-config.json`, kept);
    await earlier.setDefaults(DEFAULTS);
    await earlier.fetchAndActivate();

    // Without an address nothing can be fetched, so the 4 must come from the shared store.
    const later = createJsonRemoteConfig(() => null, kept);
    await later.setDefaults(DEFAULTS);
    expect(later.getNumber('min_ios_build_version')).toBe(4);
    await expect(later.fetchAndActivate()).rejects.toThrow('No remote configuration address');
    expect(later.getNumber('min_ios_build_version')).toBe(4);
  });

  it('announces the extensions with a version above 0, from this launch and the next', async () => {
    const kept = keptInMemory();
    // Only alerts and beta are announced: forecast is kept with its 0 but filtered out by
    // getExtensions, and evolucion is dropped on reading because its version is no number.
    server.answer('/remote-config.json', { json: { extensions: { alerts: 1, forecast: 0, evolucion: 'yes', beta: 2 } } });
    const config = createJsonRemoteConfig(() => `${server.url}/remote-config.json`, kept);
    await config.setDefaults(DEFAULTS);
    expect(config.getExtensions()).toEqual([]);
    await config.fetchAndActivate();
    expect(config.getExtensions()).toEqual(['alerts', 'beta']);

    const later = createJsonRemoteConfig(() => null, kept);
    await later.setDefaults(DEFAULTS);
    expect(later.getExtensions()).toEqual(['alerts', 'beta']);
  });

  it('announces none when the document names none', async () => {
    // A list is neither a plain value nor an object of names, so nothing of it is kept.
    server.answer('/remote-config.json', { json: { min_ios_build_version: 1, extensions: [1] } });
    const config = createJsonRemoteConfig(() => `${server.url}/remote-config.json`, keptInMemory());
    await config.setDefaults(DEFAULTS);
    await config.fetchAndActivate();
    expect(config.getExtensions()).toEqual([]);
  });
});

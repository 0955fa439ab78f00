/*
 * Checks the installation identifier over the mocked storage, and the system type that the device
 * helper derives from the web form. Both parts load modules in an isolated registry: the
 * identifier is remembered in a module variable, so a fresh copy stands for a restarted app, and
 * the helper has to pick up the web form instead of the default one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DeviceHelper as Helper } from '../../config/DeviceHelper';
import type { installationId as InstallationId } from './installationId';

const KEY = 'DEVICE_INSTALLATION_ID';

// Loaded afresh, as after a restart of the app, over the same storage.
function loadInstallationId(): typeof InstallationId {
  let loaded: typeof InstallationId | undefined;
  jest.isolateModules(() => {
    // The fresh module gets this file's storage object; with a separate one, what an earlier copy
    // saved would be lost and the restart could not be tested.
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    loaded = jest.requireActual<{ installationId: typeof InstallationId }>('./installationId').installationId;
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

beforeEach(() => AsyncStorage.clear());

describe('installationId', () => {
  it('creates one random id, kept across calls and after a restart', async () => {
    const installationId = loadInstallationId();
    // Both calls start before the storage has answered, so they match only if they share one
    // pending creation.
    const [first, second] = await Promise.all([installationId(), installationId()]);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toBe(first);
    expect(await installationId()).toBe(first);
    expect(await AsyncStorage.getItem(KEY)).toBe(first);
    // A new copy remembers nothing, so the same identifier can come only from the storage.
    expect(await loadInstallationId()()).toBe(first);
  });

  it('creates another id on another installation', async () => {
    const first = await loadInstallationId()();
    // Clearing the storage is not enough for a new installation: the module must be loaded again
    // too, since the first copy still remembers its identifier.
    await AsyncStorage.clear();
    expect(await loadInstallationId()()).not.toBe(first);
  });
});

describe('the web form', () => {
  it('counts as iOS for the back end, being no Android system', () => {
    let helper: typeof Helper | undefined;
    jest.isolateModules(() => {
      // Replaced before the helper is loaded, so its import resolves to the web form, which names
      // its system "web".
      jest.doMock('./index', () => jest.requireActual('./index.web'));
      helper = jest.requireActual<{ DeviceHelper: typeof Helper }>('../../config/DeviceHelper').DeviceHelper;
    });
    expect(helper?.getType()).toBe('ios');
  });
});

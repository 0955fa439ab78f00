import { DeviceHelper } from '../helpers';
import { debugLog } from '../platform/debugLog';
import { remoteConfig } from '../platform/remoteConfig';

const MIN_BUILD_KEYS = { android: 'min_android_build_version', ios: 'min_ios_build_version' } as const;

/** True when the remote configuration demands a newer build than this one. */
export async function isUpdateRequired(): Promise<boolean> {
  try {
    await remoteConfig.setDefaults({ [MIN_BUILD_KEYS.android]: 1, [MIN_BUILD_KEYS.ios]: 1 });
    const activated = await remoteConfig.fetchAndActivate();
    debugLog(
      activated
        ? 'Configs were retrieved from the backend and activated.'
        : 'No configs were fetched from the backend, and the local configs were already activated',
    );
  } catch (error) {
    // The defaults or the last activated values count.
    debugLog('Remote configuration not fetched:', error);
  }
  const minimum = remoteConfig.getNumber(MIN_BUILD_KEYS[DeviceHelper.getType()]);
  const build = parseInt(DeviceHelper.getBuildNumber(), 10);
  return minimum > build;
}

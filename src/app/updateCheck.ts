import { DeviceHelper } from '../helpers';
import { debugLog } from '../platform/debugLog';
import { remoteConfig } from '../platform/remoteConfig';

const MIN_BUILD_KEYS = { android: 'min_android_build_version', ios: 'min_ios_build_version' } as const;

let early: Promise<boolean> | null = null;

/** Starts the check when the application starts, so that its round trip overlaps the drawing of the first screen. */
export function checkForUpdateEarly(): void {
  early ??= check();
}

/** True when the remote configuration demands a newer build than this one; the early check's answer the first time. */
export function isUpdateRequired(): Promise<boolean> {
  const answer = early ?? check();
  early = null;
  return answer;
}

async function check(): Promise<boolean> {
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

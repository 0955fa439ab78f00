import { Config } from '../../config/Config';
import { createJsonRemoteConfig } from './jsonRemoteConfig';
import { storedActivatedValues } from './storedValues';
import type { RemoteConfig } from './types';

export type { RemoteConfig, RemoteValues } from './types';

// One form for every platform: the build ships no Firebase SDK, so the values come as a JSON
// document from REMOTE_CONFIG_URL.
export const remoteConfig: RemoteConfig = createJsonRemoteConfig(() => Config.settings.REMOTE_CONFIG_URL || null, storedActivatedValues);

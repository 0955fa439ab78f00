/*
 * Answers from the build's app config, since a page has no native application to ask; the
 * identifier is the random one kept in storage.
 */
import { appConfig } from './appConfig';
import { installationId } from './installationId';
import type { DeviceInfo } from './types';

export const deviceInfo = {
  getUniqueId: installationId,
  getSystemName: () => 'web',
  isTablet: () => false,
  getApplicationName: () => appConfig().name,
  getBundleId: () => appConfig().bundleId,
  getVersion: () => appConfig().version,
  getBuildNumber: () => appConfig().build,
} satisfies DeviceInfo;

/*
 * Answers questions about the device and the app from the native modules, and falls back to the
 * build's app config or to a stored random identifier where the system gives nothing.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { appConfig } from './appConfig';
import { installationId } from './installationId';
import type { DeviceInfo } from './types';

async function nativeId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return Application.getIosIdForVendorAsync();
}

export const deviceInfo = {
  async getUniqueId() {
    // A failed lookup counts as no identifier. Null and an empty text then both lead to the stored
    // one, which `??` would not do for the empty text.
    const id = await nativeId().catch(() => null);
    return id || installationId();
  },
  getSystemName: () => Platform.OS,
  // An unknown device type, null included, counts as no tablet.
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  getApplicationName: () => Application.applicationName ?? appConfig().name,
  getBundleId: () => Application.applicationId ?? appConfig().bundleId,
  getVersion: () => Application.nativeApplicationVersion ?? appConfig().version,
  getBuildNumber: () => Application.nativeBuildVersion ?? appConfig().build,
} satisfies DeviceInfo;

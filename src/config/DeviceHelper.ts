/*
 * Narrows the device information for the app: any system name but "android" counts as "ios".
 */
import { deviceInfo } from '../platform/device';

export const DeviceHelper = {
  getId: (): Promise<string> => deviceInfo.getUniqueId(),
  getType: (): 'android' | 'ios' => (deviceInfo.getSystemName() === 'android' ? 'android' : 'ios'),
  getBuildNumber: (): string => deviceInfo.getBuildNumber(),
};

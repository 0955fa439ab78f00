import { Config } from '../config/Config';
import { DeviceHelper } from '../config/DeviceHelper';

export const AppHelper = {
  /** The application's page in the store of this system. */
  getStoreLink(): string {
    return DeviceHelper.getType() === 'android' ? Config.settings.ANDROID_STORE_URL : Config.settings.IOS_STORE_URL;
  },
};

/*
 * Fakes the device type and checks that each system gets the store address held in its environment
 * variable.
 */
import { DeviceHelper } from '../config/DeviceHelper';
import { AppHelper } from './AppHelper';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('AppHelper.getStoreLink', () => {
  it.each`
    system       | setting
    ${'android'} | ${'ANDROID_STORE_URL'}
    ${'ios'}     | ${'IOS_STORE_URL'}
  `('opens the $setting page on $system', ({ system, setting }) => {
    jest.spyOn(DeviceHelper, 'getType').mockReturnValue(system);
    expect(AppHelper.getStoreLink()).toBe(process.env[setting]);
    // Fails when the setting is missing, a case where the comparison above would pass with
    // undefined on both sides.
    expect(AppHelper.getStoreLink()).toMatch(/^https:\/\//);
  });
});

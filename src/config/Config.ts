import { Platform } from 'react-native';
import { debugLog, MASK, registerSecret } from '../platform/debugLog';
import { deviceInfo } from '../platform/device';
import { appConfig } from '../platform/device/appConfig';
import { readBuildSettings, type BuildSettings } from './settings';

export type ConfigRecord = {
  isTablet: boolean;
  platform: string;
  isAndroid: boolean;
  isIOS: boolean;
  isDebug: boolean;
  vars: {
    environment: string;
    apiUrl: string;
    nasolindUrl: string;
    contactEmail: string;
    weatherApiUrl: string;
    weatherApikey: string;
    aqiUrl: string;
    aqiApiToken: string;
  };
  app: { appName: string; bundleId: string; version: string; build: string };
  settings: BuildSettings;
};

export { appName } from './appName';

export function createConfig(raw: Partial<Record<string, unknown>>): ConfigRecord {
  const settings = readBuildSettings(raw);
  for (const secret of [settings.WEATHER_API_KEY, settings.AQI_API_TOKEN, settings.TOKEN_SHARED_TEXT, settings.BASIC_AUTH_PASSWORD]) {
    registerSecret(secret);
  }
  return {
    isTablet: deviceInfo.isTablet(),
    platform: Platform.OS,
    isAndroid: Platform.OS === 'android',
    isIOS: Platform.OS === 'ios',
    isDebug: false,
    vars: {
      environment: settings.ENV,
      apiUrl: settings.API_URL,
      nasolindUrl: settings.NASOLIND_URL,
      contactEmail: settings.CONTACT_EMAIL,
      weatherApiUrl: settings.WEATHER_API_URL,
      weatherApikey: settings.WEATHER_API_KEY,
      aqiUrl: settings.AQI_URL,
      aqiApiToken: settings.AQI_API_TOKEN,
    },
    app: {
      appName: deviceInfo.getApplicationName(),
      bundleId: deviceInfo.getBundleId(),
      version: deviceInfo.getVersion(),
      build: deviceInfo.getBuildNumber(),
    },
    settings,
  };
}

/** Built once, from the settings of this build; a missing setting fails here. */
export const Config: ConfigRecord = createConfig(appConfig().settings);

// A set secret shows as the mask, an unset one as empty.
const presence = (value: string) => (value ? MASK : '');

export function printConfig(config: ConfigRecord = Config): void {
  const { settings } = config;
  const shown = {
    ...config,
    vars: { ...config.vars, weatherApikey: presence(config.vars.weatherApikey), aqiApiToken: presence(config.vars.aqiApiToken) },
    settings: {
      ...settings,
      WEATHER_API_KEY: presence(settings.WEATHER_API_KEY),
      AQI_API_TOKEN: presence(settings.AQI_API_TOKEN),
      TOKEN_SHARED_TEXT: presence(settings.TOKEN_SHARED_TEXT),
      BASIC_AUTH_PASSWORD: presence(settings.BASIC_AUTH_PASSWORD),
    },
  };
  debugLog('APP_CONFIG');
  debugLog(shown);
}

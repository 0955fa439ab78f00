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

let made: ConfigRecord | undefined;
const current = (): ConfigRecord => (made ??= createConfig(appConfig().settings));

// Every field of the record, so that the checker names one left out here.
const FIELDS = {
  isTablet: true,
  platform: true,
  isAndroid: true,
  isIOS: true,
  isDebug: true,
  vars: true,
  app: true,
  settings: true,
} satisfies Record<keyof ConfigRecord, true>;

/**
 * The configuration of this build, made from its settings when first read rather than when a module
 * loads, so that a build without them still loads and shows which are missing; a missing setting fails here.
 */
export const Config = Object.defineProperties(
  {},
  Object.fromEntries(Object.keys(FIELDS).map((name) => [name, { get: () => current()[name as keyof ConfigRecord], enumerable: true }])),
) as ConfigRecord;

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

/** The build settings, by name, as the build received them. */
export const SETTING_NAMES = [
  'ENV',
  'API_URL',
  'NASOLIND_URL',
  'CONTACT_EMAIL',
  'WEATHER_API_URL',
  'WEATHER_API_KEY',
  'AQI_URL',
  'AQI_API_TOKEN',
  'TOKEN_SHARED_TEXT',
  'BASIC_AUTH_USER',
  'BASIC_AUTH_PASSWORD',
  'ANDROID_STORE_URL',
  'IOS_STORE_URL',
  'REMOTE_CONFIG_URL',
  'LEGAL_NAME',
  'LEGAL_ADDRESS',
  'LEGAL_EMAIL',
  'LEGAL_DPO_EMAIL',
  'ANALYTICS_ENABLED',
  'DEBUG_LOG_TO_CONSOLE',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];
export type BuildSettings = Record<SettingName, string>;

/** Settings without which a request cannot be made at all. */
const REQUIRED: readonly SettingName[] = [
  'API_URL',
  'NASOLIND_URL',
  'WEATHER_API_URL',
  'WEATHER_API_KEY',
  'AQI_URL',
  'AQI_API_TOKEN',
  'TOKEN_SHARED_TEXT',
];

function settingsOf(raw: Partial<Record<string, unknown>>): BuildSettings {
  return Object.fromEntries(
    SETTING_NAMES.map((name) => {
      const value = raw[name];
      return [name, typeof value === 'string' ? value.trim() : ''];
    }),
  ) as BuildSettings;
}

function missingOf(settings: BuildSettings): SettingName[] {
  const required = settings.ENV === 'development' ? [...REQUIRED, 'BASIC_AUTH_USER' as const, 'BASIC_AUTH_PASSWORD' as const] : REQUIRED;
  return required.filter((name) => settings[name] === '');
}

/** Settings that are "true", "false" or empty. */
const SWITCHES = ['ANALYTICS_ENABLED', 'DEBUG_LOG_TO_CONSOLE'] as const;
const isValidSwitch = (value: string) => ['', 'true', 'false'].includes(value);

/** The settings this build lacks or holds in a form it cannot read: those a request needs, then the others. */
export function settingsInError(raw: Partial<Record<string, unknown>>): SettingName[] {
  const settings = settingsOf(raw);
  return [...missingOf(settings), ...SWITCHES.filter((name) => !isValidSwitch(settings[name]))];
}

/** Reads the settings and fails, naming the setting, when one a request needs is missing or one cannot be read. */
export function readBuildSettings(raw: Partial<Record<string, unknown>>): BuildSettings {
  const settings = settingsOf(raw);
  const missing = missingOf(settings);
  if (missing.length > 0) {
    throw new Error(`Missing build setting${missing.length > 1 ? 's' : ''}: ${missing.join(', ')}`);
  }
  for (const name of SWITCHES) {
    if (!isValidSwitch(settings[name])) {
      throw new Error(`Build setting ${name} must be "true", "false" or empty, not "${settings[name]}"`);
    }
  }
  return settings;
}

/** Whether analytics events go to the back end: as ANALYTICS_ENABLED says, and when it is empty, everywhere but in development. */
export function isAnalyticsUploadOn(settings: BuildSettings): boolean {
  if (settings.ANALYTICS_ENABLED === '') return settings.ENV !== 'development';
  return settings.ANALYTICS_ENABLED === 'true';
}

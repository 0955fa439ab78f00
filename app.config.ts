import type { ExpoConfig } from 'expo/config';
import { readEnvFiles, readSetting } from './scripts/envFiles';

// Build settings travel to the app through `extra`. They are read here from the
// environment and the settings files (Expo's own .env loading is switched off
// with EXPO_NO_DOTENV, because it refuses a setting named ENV).
const SETTINGS = [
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
] as const;

const VERSION = '1.0.0';
const BUILD = '1';

const files = readEnvFiles();
const settings = Object.fromEntries(SETTINGS.map((name) => [name, readSetting(name, files) ?? '']));

const config: ExpoConfig = {
  name: 'Aireva',
  slug: 'aireva',
  version: VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  ios: {
    bundleIdentifier: 'es.aireva.app',
    buildNumber: BUILD,
    supportsTablet: true,
  },
  android: {
    package: 'es.aireva.app',
    versionCode: Number(BUILD),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'es',
    themeColor: '#154998',
    backgroundColor: '#fafcfe',
  },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    ['expo-notifications', { defaultChannel: 'reminders' }],
  ],
  extra: { settings, build: BUILD },
};

export default config;

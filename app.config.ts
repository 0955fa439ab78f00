import type { ExpoConfig } from 'expo/config';

// Build settings travel to the app through `extra`; Expo's CLI has already
// loaded `.env` and `.env.local` into the environment when this file runs.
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
] as const;

const VERSION = '1.0.0';
const BUILD = '1';

const settings = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name] ?? '']));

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

import type { ExpoConfig } from 'expo/config';
import { readBuildSettings } from './scripts/buildSettings';

// Build settings travel to the app through `extra`. They are read from the environment and
// the settings files (Expo's own .env loading is switched off with EXPO_NO_DOTENV, because it
// refuses a setting named ENV).
const VERSION = '1.0.0';
const BUILD = '1';

const settings = readBuildSettings();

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

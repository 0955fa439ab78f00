import type { ExpoConfig } from 'expo/config';
import appVersion from './appVersion.json';
import { isStoreBuild, readBuildSettings, readNativeSetting } from './scripts/buildSettings';

// Build settings travel to the app through `extra`. They are read from the environment and
// the settings files (Expo's own .env loading is switched off with EXPO_NO_DOTENV, because it
// refuses a setting named ENV).
const settings = readBuildSettings();

// The version and the build number live in appVersion.json alone: both stores, the app's
// own fallback and the forced-update check all read these two values.
const { version, build } = appVersion;

// The push service's project and the Android messaging configuration file come from the
// settings of the build (on the build service, from its environment), never from the repository.
const easProjectId = readNativeSetting('EAS_PROJECT_ID');
const googleServicesFile = readNativeSetting('GOOGLE_SERVICES_FILE');

// Libraries and the native template ask for these; the app reads and writes no shared files,
// draws nothing over other apps, and wants to know only whether it is online, not which Wi-Fi
// network it is on (NetInfo asks for the Wi-Fi state and goes without it).
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_WIFI_STATE',
  'com.google.android.gms.permission.AD_ID',
];

const BRAND_BLUE = '#154998';
const BACKGROUND = '#fafcfe';

const config: ExpoConfig = {
  name: 'Aireva',
  slug: 'aireva',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/app/icon.png',
  platforms: ['android', 'ios', 'web'],
  ios: {
    bundleIdentifier: 'es.aireva.app',
    buildNumber: String(build),
    supportsTablet: true,
    // Only the system's HTTPS is used, which export rules exempt.
    config: { usesNonExemptEncryption: false },
  },
  android: {
    package: 'es.aireva.app',
    versionCode: build,
    adaptiveIcon: { foregroundImage: './assets/app/adaptiveIcon.png', backgroundColor: BRAND_BLUE },
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'es',
    themeColor: BRAND_BLUE,
    backgroundColor: BACKGROUND,
  },
  plugins: [
    'expo-font',
    'expo-localization',
    // The secure store holds the session; nothing is unlocked with Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-splash-screen', { image: './assets/app/splashIcon.png', imageWidth: 160, backgroundColor: BACKGROUND }],
    [
      'expo-notifications',
      {
        defaultChannel: 'reminders',
        icon: './assets/app/notificationIcon.png',
        color: BRAND_BLUE,
        mode: isStoreBuild() ? 'production' : 'development',
      },
    ],
  ],
  extra: { settings, build: String(build), ...(easProjectId ? { eas: { projectId: easProjectId } } : {}) },
};

export default config;

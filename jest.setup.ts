import { cleanup, configure } from '@testing-library/react-native';
import { addLogSink } from './src/platform/debugLog';
import { resetPlatformMemory } from './src/testing/platformMemory';

// Screens wait on real requests to real servers; on a loaded machine one second is too short.
configure({ asyncUtilTimeout: 5000 });

// The app reads its settings from the app config, as a build would.
jest.mock('expo-constants', () => {
  const config = jest.requireActual('./app.config').default;
  return { __esModule: true, default: { expoConfig: config } };
});

// The installed build is the one appVersion.json describes.
jest.mock('expo-application', () => ({
  applicationName: 'Aireva',
  applicationId: 'es.aireva.app',
  nativeApplicationVersion: jest.requireActual('./appVersion.json').version,
  nativeBuildVersion: String(jest.requireActual('./appVersion.json').build),
  getAndroidId: () => 'test-android-id',
  getIosIdForVendorAsync: async () => 'test-device-id',
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The device's secure store is replaced by its in-memory form.
jest.mock('./src/platform/secureStorage', () => jest.requireActual('./src/platform/secureStorage/memory'));

// The system's facilities answer from memory in tests; each memory form lets a test play the system's part.
jest.mock('./src/platform/alerts', () => jest.requireActual('./src/platform/alerts/memory'));
jest.mock('./src/platform/appState', () => jest.requireActual('./src/platform/appState/memory'));
jest.mock('./src/platform/connectivity', () => jest.requireActual('./src/platform/connectivity/memory'));
jest.mock('./src/platform/localNotifications', () => jest.requireActual('./src/platform/localNotifications/memory'));
jest.mock('./src/platform/pageLeave', () => jest.requireActual('./src/platform/pageLeave/memory'));
jest.mock('./src/platform/pushMessaging', () => jest.requireActual('./src/platform/pushMessaging/memory'));
jest.mock('./src/platform/remoteConfig', () => jest.requireActual('./src/platform/remoteConfig/memory'));
jest.mock('./src/platform/share', () => jest.requireActual('./src/platform/share/memory'));
jest.mock('./src/platform/urlOpener', () => jest.requireActual('./src/platform/urlOpener/memory'));
// The screens go first, so that clearing what a test left (an open dialog) updates none of them.
afterEach(() => {
  cleanup();
  resetPlatformMemory();
});

// Every line the debug log writes during a test run is checked for credentials.
const SECRET_SETTINGS = ['WEATHER_API_KEY', 'AQI_API_TOKEN', 'TOKEN_SHARED_TEXT', 'BASIC_AUTH_PASSWORD'];
const secrets = SECRET_SETTINGS.map((name) => process.env[name]).filter((value): value is string => !!value);
const basic = `${process.env.BASIC_AUTH_USER}:${process.env.BASIC_AUTH_PASSWORD}`;
secrets.push(Buffer.from(basic).toString('base64'));
const leaks: string[] = [];

addLogSink((line) => {
  for (const secret of secrets) if (line.includes(secret)) leaks.push(line);
  for (const extra of (globalThis as { __testSecrets?: string[] }).__testSecrets ?? []) {
    if (line.includes(extra)) leaks.push(line);
  }
});

afterAll(() => {
  expect(leaks).toEqual([]);
});

/*
 * Runs the phone's push messaging against a simulated notifications library. The mock records each
 * token request and holds the device token listeners, which the tests call themselves to play a
 * renewal by the system. The assertions then look at the tokens received, the requests made and
 * the lines logged. Requests, failure flag, project and lines start afresh before each test, but
 * the device listeners do not, so a test that subscribes must also end its subscription.
 */
import type { DevicePushToken, ExpoPushTokenOptions } from 'expo-notifications';
import { addLogSink } from '../debugLog';

// The test set-up stands the memory form in for this module; here the phone's own form is tested.
const { pushMessaging } = jest.requireActual<typeof import('./index.native')>('./index.native');

const PUSH_SERVICE_TOKEN = 'ExponentPushToken[native-test-0123456789]';
const RENEWED_SERVICE_TOKEN = 'ExponentPushToken[native-renewed-9876543210]';
const DEVICE_TOKEN = 'apns-device-token-abcdef0123456789';
(globalThis as { __testSecrets?: string[] }).__testSecrets = [PUSH_SERVICE_TOKEN, RENEWED_SERVICE_TOKEN, DEVICE_TOKEN];

// The notifications library as the system would answer it: a token per device token, and the
// system's renewals played by the test.
const mockService = {
  asked: [] as ExpoPushTokenOptions[],
  fails: false,
  deviceListeners: new Set<(token: DevicePushToken) => void>(),
};
let mockProjectId = 'project-0001';

// Jest moves this call above the code before it, so the factory may name only variables that start
// with "mock"; hence the tokens are written out again here and must match the constants above.
jest.mock('expo-notifications', () => ({
  getExpoPushTokenAsync: async (options: ExpoPushTokenOptions) => {
    // Recorded before the failure, so a refused request counts as asked too.
    mockService.asked.push(options);
    if (mockService.fails) throw new Error('The push service could not be reached');
    return {
      type: 'expo',
      data: options.devicePushToken ? 'ExponentPushToken[native-renewed-9876543210]' : 'ExponentPushToken[native-test-0123456789]',
    };
  },
  addPushTokenListener: (listener: (token: DevicePushToken) => void) => {
    mockService.deviceListeners.add(listener);
    return { remove: () => mockService.deviceListeners.delete(listener) };
  },
}));
// The project is read at each call, so a test can change it after the module has loaded; the rest
// of the configuration is the real one.
jest.mock('../device/appConfig', () => ({
  appConfig: () => ({ ...jest.requireActual('../device/appConfig').appConfig(), easProjectId: mockProjectId }),
}));

const lines: string[] = [];
let removeSink = () => {};
beforeEach(() => {
  mockService.asked = [];
  mockService.fails = false;
  mockProjectId = 'project-0001';
  lines.length = 0;
  removeSink = addLogSink((line) => lines.push(line));
});
afterEach(() => removeSink());

const renewDeviceToken = () => {
  for (const listener of [...mockService.deviceListeners]) listener({ type: 'ios', data: DEVICE_TOKEN });
};
/**
 * Lets the pending promise steps run first, since onTokenRefresh hands out no promise for a
 * renewal to wait on.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('push tokens on the phone', () => {
  it("registers the push service's token of the build's project, not the system's device token", async () => {
    expect(await pushMessaging.getToken()).toBe(PUSH_SERVICE_TOKEN);
    expect(mockService.asked).toEqual([{ projectId: 'project-0001' }]);
  });

  it('fails, naming the missing setting, in a build without a push service project', async () => {
    mockProjectId = '';
    await expect(pushMessaging.getToken()).rejects.toThrow('EAS_PROJECT_ID');
    // The project is checked before the library is called, so no request goes out.
    expect(mockService.asked).toEqual([]);
  });

  it("turns each renewed device token into the push service's token, until the subscription ends", async () => {
    const received: string[] = [];
    const stop = pushMessaging.onTokenRefresh((token) => received.push(token));
    renewDeviceToken();
    await settle();
    expect(received).toEqual([RENEWED_SERVICE_TOKEN]);
    expect(mockService.asked).toEqual([{ projectId: 'project-0001', devicePushToken: { type: 'ios', data: DEVICE_TOKEN } }]);

    stop();
    renewDeviceToken();
    await settle();
    // Still the one token from before stop(): the second renewal found no listener.
    expect(received).toHaveLength(1);
  });

  it('logs a renewal the push service refused, without any token', async () => {
    const received: string[] = [];
    const stop = pushMessaging.onTokenRefresh((token) => received.push(token));
    mockService.fails = true;
    renewDeviceToken();
    await settle();
    stop();
    expect(received).toEqual([]);
    expect(lines).toEqual([expect.stringMatching(/^PUSH TOKEN RENEWAL ERROR: .*could not be reached/)]);
  });
});

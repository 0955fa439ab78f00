/*
 * Checks the browser's push messaging against a simulated Notification API, which each test puts
 * on the global object before calling the module and which is taken off again afterwards.
 */
import { pushMessaging } from './index.web';

/**
 * Built on a function because browserNotification() accepts nothing else; null plays a browser
 * without the API.
 */
const setPermission = (permission: NotificationPermission | null, answer: NotificationPermission = 'granted') => {
  const api =
    permission === null ? undefined : Object.assign(function Notification() {}, { permission, requestPermission: async () => answer });
  (globalThis as { Notification?: unknown }).Notification = api;
};

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('push messaging on the web', () => {
  it.each<[NotificationPermission | null, string]>([
    ['granted', 'authorized'],
    ['default', 'not_determined'],
    ['denied', 'denied'],
    [null, 'denied'],
  ])('reports the browser permission %p as %p', async (permission, status) => {
    setPermission(permission);
    expect(await pushMessaging.hasPermission()).toBe(status);
  });

  it('asks the browser, and says that no push token can be had', async () => {
    setPermission('default', 'granted');
    // The simulated permission property stays 'default', so 'authorized' can only come from the
    // answer to the request.
    expect(await pushMessaging.requestPermission()).toBe('authorized');
    await expect(pushMessaging.getToken()).rejects.toThrow('not available');
  });
});

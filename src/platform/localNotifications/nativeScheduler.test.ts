/*
 * Checks that the phone scheduler reports the notification that opened the application a single
 * time and asks for permissions only when given some. The mocked module remembers one last
 * response, which `configure` reads and clears.
 */
import * as ExpoNotifications from 'expo-notifications';
import { localNotifications } from './index.native';
import type { ArrivedNotification } from './types';

// The shared set-up gives every test the in-memory form under this path.
jest.unmock('./index.native');
jest.mock('expo-notifications', () => {
  let last: unknown = null;
  return {
    setNotificationHandler: jest.fn(),
    // Configuring a second time calls `remove` on the earlier subscription, so the mock has to
    // return one.
    addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
    requestPermissionsAsync: jest.fn(async () => ({})),
    getLastNotificationResponse: () => last,
    clearLastNotificationResponse: () => {
      last = null;
    },
    // Sets only the remembered response and calls no listener, so the test follows the start-up
    // path.
    tap: (response: unknown) => {
      last = response;
    },
  };
});

const tap = (ExpoNotifications as unknown as { tap(response: unknown): void }).tap;
const opening = { notification: { request: { identifier: '1001', content: { title: 'Recuerda', body: 'Regístrate', data: {} } } } };

describe('local notifications on a phone', () => {
  it('hands the notification that opened the application once, however often the scheduler is configured', async () => {
    tap(opening);
    const arrived: ArrivedNotification[] = [];
    const onNotification = (notification: ArrivedNotification) => arrived.push(notification);

    await localNotifications.configure({ onNotification, permissions: null });
    await localNotifications.configure({ onNotification, permissions: { alert: true, badge: false, sound: false } });

    // The first `configure` clears the response before handing it over; the second finds null.
    expect(arrived).toEqual([{ id: '1001', title: 'Recuerda', message: 'Regístrate', data: {}, opened: true }]);
    // The first call passed null permissions, so the one request comes from the second.
    expect(ExpoNotifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(ExpoNotifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: false, allowSound: false },
    });
  });
});

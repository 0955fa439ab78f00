import * as ExpoNotifications from 'expo-notifications';
import type { PushMessaging, PushPermissionStatus } from './types';

export type { PushMessaging, PushPermissionStatus, PushTokenListener } from './types';

function toStatus(response: ExpoNotifications.NotificationPermissionsStatus): PushPermissionStatus {
  const ios = response.ios?.status;
  if (ios === ExpoNotifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (response.granted) return 'authorized';
  if (response.status === ExpoNotifications.PermissionStatus.UNDETERMINED) return 'not_determined';
  return 'denied';
}

function tokenText(token: ExpoNotifications.DevicePushToken): string {
  if (typeof token.data !== 'string' || token.data === '') throw new Error('The device gave no push token');
  return token.data;
}

export const pushMessaging = {
  getToken: async () => tokenText(await ExpoNotifications.getDevicePushTokenAsync()),
  onTokenRefresh(listener) {
    const subscription = ExpoNotifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
    return () => subscription.remove();
  },
  hasPermission: async () => toStatus(await ExpoNotifications.getPermissionsAsync()),
  requestPermission: async () =>
    toStatus(await ExpoNotifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: false, allowSound: false } })),
} satisfies PushMessaging;

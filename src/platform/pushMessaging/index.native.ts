import * as ExpoNotifications from 'expo-notifications';
import { debugLog } from '../debugLog';
import { appConfig } from '../device/appConfig';
import type { PushMessaging, PushPermissionStatus } from './types';

export type { PermissionChangeListener, PushMessaging, PushPermissionStatus, PushTokenListener } from './types';

function toStatus(response: ExpoNotifications.NotificationPermissionsStatus): PushPermissionStatus {
  const ios = response.ios?.status;
  if (ios === ExpoNotifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (response.granted) return 'authorized';
  if (response.status === ExpoNotifications.PermissionStatus.UNDETERMINED) return 'not_determined';
  return 'denied';
}

// The back end sends through Expo's push service, which delivers through the messaging service
// of each system; so both systems register the push service's token, never the raw device token
// (on iOS that one only Apple's service accepts).
async function pushServiceToken(devicePushToken?: ExpoNotifications.DevicePushToken): Promise<string> {
  const { easProjectId } = appConfig();
  if (!easProjectId) throw new Error('This build names no push service project (EAS_PROJECT_ID)');
  const token = await ExpoNotifications.getExpoPushTokenAsync({ projectId: easProjectId, ...(devicePushToken ? { devicePushToken } : {}) });
  if (typeof token.data !== 'string' || token.data === '') throw new Error('The push service gave no token');
  return token.data;
}

// The permission changes only in the system's settings, so the return to the foreground tells.
const followedOnReturn: PushMessaging['onPermissionChange'] = () => () => undefined;

export const pushMessaging = {
  getToken: () => pushServiceToken(),
  onTokenRefresh(listener) {
    // The system renews the device token; the push service's token for it is asked afresh.
    const subscription = ExpoNotifications.addPushTokenListener((deviceToken) => {
      pushServiceToken(deviceToken).then(listener, (error: unknown) => debugLog('PUSH TOKEN RENEWAL ERROR: ', error));
    });
    return () => subscription.remove();
  },
  hasPermission: async () => toStatus(await ExpoNotifications.getPermissionsAsync()),
  requestPermission: async () =>
    toStatus(await ExpoNotifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: false, allowSound: false } })),
  onPermissionChange: followedOnReturn,
} satisfies PushMessaging;

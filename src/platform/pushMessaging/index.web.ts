import { browserNotification, toPushPermission, watchBrowserPermission } from './browserPermission';
import type { PushMessaging } from './types';

export type { PermissionChangeListener, PushMessaging, PushPermissionStatus, PushTokenListener } from './types';

// The web build has no push service of its own: it can ask the permission to
// notify, but it never gets a push token.
export const pushMessaging = {
  getToken: async () => {
    throw new Error('Push messaging is not available in this browser');
  },
  onTokenRefresh: () => () => undefined,
  hasPermission: async () => toPushPermission(browserNotification()?.permission),
  requestPermission: async () => {
    const api = browserNotification();
    if (!api) return 'denied';
    return toPushPermission(await api.requestPermission());
  },
  onPermissionChange: watchBrowserPermission,
} satisfies PushMessaging;

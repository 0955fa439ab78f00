import { debugLog } from '../debugLog';
import type { PushPermissionStatus } from './types';

/** The browser's Notification API, where the browser has one. */
export function browserNotification(): typeof Notification | null {
  const api: unknown = (globalThis as { Notification?: unknown }).Notification;
  return typeof api === 'function' ? (api as typeof Notification) : null;
}

export function toPushPermission(permission: NotificationPermission | undefined): PushPermissionStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'default') return 'not_determined';
  // Undefined lands here too, so a browser without the API counts as denied.
  return 'denied';
}

/**
 * Follows the notification permission through the Permissions API's change event. A browser
 * without the API, or one that refuses the query, is followed only when the page comes back.
 */
export function watchBrowserPermission(listener: () => void): () => void {
  let stopped = false;
  let stop = () => {
    stopped = true;
  };
  const permissions = (globalThis.navigator as Navigator | undefined)?.permissions;
  if (!permissions?.query) return stop;
  permissions.query({ name: 'notifications' }).then(
    (status) => {
      if (stopped) return;
      const onChange = () => listener();
      status.addEventListener('change', onChange);
      stop = () => status.removeEventListener('change', onChange);
    },
    (error: unknown) => debugLog('Notification permission not followed:', error),
  );
  return () => stop();
}

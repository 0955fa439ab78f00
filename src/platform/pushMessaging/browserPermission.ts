/*
 * Looks up the browser's Notification API at each call and translates its permission into the
 * application's own statuses.
 */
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

import type { ArrivedNotification } from '../platform/localNotifications';

/** Where a tapped notification leads: home (a pollen alert), or today's symptom form (the diary reminder). */
export type NotificationTarget = 'home' | 'registerSymptoms';

const TARGETS: readonly string[] = ['home', 'registerSymptoms'] satisfies NotificationTarget[];

let listener: ((target: NotificationTarget) => void) | null = null;
// A tap that opened the application comes before any screen can follow it.
let pending: NotificationTarget | null = null;

/** Passes a tapped notification's target on to the screen that follows them, or keeps it for that screen. */
export function notificationOpened(notification: ArrivedNotification): void {
  const screen = notification.data.screen;
  if (!notification.opened || typeof screen !== 'string' || !TARGETS.includes(screen)) return;
  const target = screen as NotificationTarget;
  if (listener) listener(target);
  else pending = target;
}

/** Follows tapped notifications (the one that opened the application first) until the returned function is called. */
export function followNotificationOpens(follow: (target: NotificationTarget) => void): () => void {
  listener = follow;
  if (pending) {
    const target = pending;
    pending = null;
    follow(target);
  }
  return () => {
    if (listener === follow) listener = null;
  };
}

import * as ExpoNotifications from 'expo-notifications';
import type { ArrivedNotification, LocalNotificationScheduler } from './types';

export type * from './types';

const SHOWN: ExpoNotifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

function toArrived(notification: ExpoNotifications.Notification): ArrivedNotification {
  const { identifier, content } = notification.request;
  return { id: identifier, title: content.title, message: content.body, data: content.data ?? {} };
}

// The systems describe a date trigger differently ("date" on one, "value" on the other).
function dateOf(trigger: unknown): string | null {
  if (trigger === null || typeof trigger !== 'object') return null;
  const { date, value } = trigger as { date?: unknown; value?: unknown };
  const when = date ?? value;
  if (when instanceof Date) return when.toISOString();
  return typeof when === 'number' ? new Date(when).toISOString() : null;
}

let tapped: ExpoNotifications.EventSubscription | null = null;

export const localNotifications = {
  firesWhenClosed: true,
  async configure({ onNotification, permissions }) {
    ExpoNotifications.setNotificationHandler({
      handleNotification: async (notification) => {
        onNotification(toArrived(notification));
        return SHOWN;
      },
    });
    // The system keeps the last tapped notification until told to forget it;
    // cleared once handed, so configuring again does not report it again.
    const opening = ExpoNotifications.getLastNotificationResponse();
    if (opening) {
      ExpoNotifications.clearLastNotificationResponse();
      onNotification({ ...toArrived(opening.notification), opened: true });
    }
    // Taps while the application runs; the handler set last receives them.
    tapped?.remove();
    tapped = ExpoNotifications.addNotificationResponseReceivedListener((response) => {
      ExpoNotifications.clearLastNotificationResponse();
      onNotification({ ...toArrived(response.notification), opened: true });
    });
    if (permissions) {
      await ExpoNotifications.requestPermissionsAsync({
        ios: { allowAlert: permissions.alert, allowBadge: permissions.badge, allowSound: permissions.sound },
      });
    }
  },
  async createChannel({ id, name, description }) {
    await ExpoNotifications.setNotificationChannelAsync(id, { name, description, importance: ExpoNotifications.AndroidImportance.DEFAULT });
  },
  async schedule({ id, channelId, title, message, date, data }) {
    await ExpoNotifications.scheduleNotificationAsync({
      identifier: String(id),
      content: { title, body: message, data: { ...data } },
      trigger: { type: ExpoNotifications.SchedulableTriggerInputTypes.DATE, date, channelId },
    });
  },
  async cancel(id) {
    await ExpoNotifications.cancelScheduledNotificationAsync(String(id));
  },
  async getScheduled() {
    const requests = await ExpoNotifications.getAllScheduledNotificationsAsync();
    return requests.map(({ identifier, content, trigger }) => ({
      id: Number(identifier),
      title: content.title ?? '',
      message: content.body ?? '',
      date: dateOf(trigger),
    }));
  },
} satisfies LocalNotificationScheduler;

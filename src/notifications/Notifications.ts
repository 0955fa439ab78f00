import { Config } from '../config/Config';
import { debugLog } from '../platform/debugLog';
import { localNotifications, type ArrivedNotification, type NotificationChannel } from '../platform/localNotifications';
import { notificationOpened } from './notificationOpens';

const REMINDERS_CHANNEL: NotificationChannel = {
  id: 'reminders',
  name: 'Task reminder notifications',
  description: 'Reminder for any tasks',
};

const logNotification = (notification: ArrivedNotification): void => {
  debugLog('NOTIFICATION:', notification);
  notificationOpened(notification);
};

const failed = (step: string) => (error: unknown) => debugLog(`NOTIFICATIONS ${step} failed:`, error);

/** The entry point's set-up: arriving notifications are logged, tapped ones lead to their screen; the permission is asked on iOS alone. */
export async function configureNotificationScheduler(): Promise<void> {
  await localNotifications
    .configure({ onNotification: logNotification, permissions: Config.isIOS ? { alert: true, badge: true, sound: true } : null })
    .catch(failed('configure'));
}

let setUp: Promise<void> | null = null;

// Made once, on first use: asks for alerts only and creates the channel before anything is scheduled.
function ensureSetUp(): Promise<void> {
  setUp ??= (async () => {
    await localNotifications
      .configure({ onNotification: logNotification, permissions: { alert: true, badge: false, sound: false } })
      .catch(failed('configure'));
    await localNotifications.createChannel(REMINDERS_CHANNEL);
    debugLog('SCHEDULED NOTIFICATIONS:', await localNotifications.getScheduled());
  })().catch((error: unknown) => {
    setUp = null;
    throw error;
  });
  return setUp;
}

/** The reminders facility: one-time local notifications by numeric id on the "reminders" channel. */
export const Notifications = {
  /** Schedules the notification `id` for `date`; false (and logged) when the system refused it. */
  async schduleNotification(
    id: number,
    title: string,
    message: string,
    date: Date,
    data?: Readonly<Record<string, string>>,
  ): Promise<boolean> {
    try {
      await ensureSetUp();
      await localNotifications.schedule({ id, channelId: REMINDERS_CHANNEL.id, title, message, date, ...(data ? { data } : {}) });
      return true;
    } catch (error) {
      failed(`schedule ${id}`)(error);
      return false;
    }
  },

  /** The ids of the notifications waiting for their date. */
  async scheduledIds(): Promise<number[]> {
    try {
      await ensureSetUp();
      return (await localNotifications.getScheduled()).map((notification) => notification.id);
    } catch (error) {
      failed('list')(error);
      return [];
    }
  },

  /** Cancels the notification `id`; an id never scheduled is no failure. */
  async cancelNotification(id: number): Promise<void> {
    try {
      await ensureSetUp();
      await localNotifications.cancel(id);
    } catch (error) {
      failed(`cancel ${id}`)(error);
    }
  },
};

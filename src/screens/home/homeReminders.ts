import AsyncStorage from '@react-native-async-storage/async-storage';

import { AnalyticsEvents } from '../../helpers';
import { Notifications } from '../../notifications';
import { debugLog } from '../../platform/debugLog';
import { R, type StringKey } from '../../resources';

/** A one-off local reminder; its marker records that it was planned on this installation. */
export type Reminder = {
  id: number;
  delayMs: number;
  title: StringKey;
  message: StringKey;
  marker: string;
  track: () => void;
};

const DAY_MS = 24 * 60 * 60 * 1000;

/** Invites a visitor without an account to create one. */
export const ACCOUNT_REMINDER: Reminder = {
  id: 1001,
  delayMs: 15 * DAY_MS,
  title: 'local_notification.user_not_logger_title',
  message: 'local_notification.user_not_logger_message',
  marker: 'LOCAL_NOTIFICATION_USER_LOGGER',
  track: AnalyticsEvents.trackUsuarioNoLogueado,
};

/** Invites a user who chose no pollens of interest to choose them. */
export const POLLEN_REMINDER: Reminder = {
  id: 1002,
  delayMs: 30 * DAY_MS,
  title: 'local_notification.pollen_not_selected_title',
  message: 'local_notification.pollen_not_selected_message',
  marker: 'LOCAL_NOTIFICATION_POLLEN_SELECTED',
  track: AnalyticsEvents.trackUsuarioSinPolenesSeleccionados,
};

const logFailure = (reminder: Reminder) => (error: unknown) =>
  debugLog(`REMINDER ${reminder.id} failed:`, error instanceof Error ? error.message : String(error));

async function planOnce(reminder: Reminder): Promise<void> {
  if ((await AsyncStorage.getItem(reminder.marker)) !== null) return;
  const date = new Date(Date.now() + reminder.delayMs);
  // Texts in the language active now, as the notification will show them.
  const planned = await Notifications.schduleNotification(reminder.id, R.localize(reminder.title), R.localize(reminder.message), date);
  // A reminder the system refused is not marked, so that a later home screen tries again.
  if (!planned) return;
  AsyncStorage.setItem(reminder.marker, 'true').catch(logFailure(reminder));
  reminder.track();
}

/** Plans the reminder once per installation while it is wanted, cancels it otherwise; failures are only logged. */
export function checkReminder(reminder: Reminder, wanted: boolean): Promise<void> {
  return (wanted ? planOnce(reminder) : Notifications.cancelNotification(reminder.id)).catch(logFailure(reminder));
}

export { configureNotificationScheduler, Notifications, REMINDERS_CHANNEL } from './Notifications';
export { getAndSendPushToken, sendPushToken, sendRenewedPushTokens } from './pushToken';

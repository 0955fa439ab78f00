export { configureNotificationScheduler, Notifications } from './Notifications';
export { getAndSendPushToken, sendRenewedPushTokens } from './pushToken';

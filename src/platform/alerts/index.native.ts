/*
 * Forwards each alert unchanged to React Native's `Alert`, so no queue is kept here and the host
 * renders nothing.
 */
import { Alert } from 'react-native';
import type { AlertHostComponent, Alerts } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, Alerts } from './types';

export const alerts: Alerts = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};

// The system draws its own alerts.
export const AlertHost: AlertHostComponent = () => null;

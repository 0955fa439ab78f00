import { DialogHost } from './DialogHost';
import { clearDialogs, getDialogs, queuedAlerts } from './dialogQueue';
import type { AlertHostComponent, Alerts } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, Alerts } from './types';

// Tests see the alerts as the web build draws them, so they press buttons by role and text.
export const alerts: Alerts = queuedAlerts;

export const AlertHost: AlertHostComponent = DialogHost;

export const alertsMemory = {
  /** The alerts waiting to be answered, the one on screen first. */
  get shown() {
    return getDialogs();
  },
  reset: clearDialogs,
};

import { DialogHost } from './DialogHost';
import { queuedAlerts } from './dialogQueue';
import type { AlertHostComponent, Alerts } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, Alerts } from './types';

// react-native-web's Alert does nothing; the application draws the dialogs itself.
export const alerts: Alerts = queuedAlerts;

export const AlertHost: AlertHostComponent = DialogHost;

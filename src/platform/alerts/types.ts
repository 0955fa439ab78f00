import type { ReactElement } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = { text: string; style?: AlertButtonStyle; onPress?: () => void };

export type AlertOptions = {
  /** A tap beside the dialog (Android: the back button) closes it without a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
};

/** The system alert: a title, a message and buttons; without buttons one "OK" closes it. */
export interface Alerts {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

/** Mounted once at the root; draws the alerts where the system has none. */
export type AlertHostComponent = () => ReactElement | null;

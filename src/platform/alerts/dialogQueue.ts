import type { AlertButton, AlertOptions, Alerts } from './types';

export type Dialog = { id: number; title: string; message: string; buttons: AlertButton[]; options: AlertOptions };

type Listener = () => void;

let nextId = 1;
let dialogs: readonly Dialog[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly Dialog[]): void {
  dialogs = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The dialogs waiting to be answered, the one on screen first. */
export const getDialogs = (): readonly Dialog[] => dialogs;

function remove(dialog: Dialog): void {
  publish(dialogs.filter((item) => item.id !== dialog.id));
}

/** Closes the dialog, then runs the button's action, as the system alert does. */
export function pressDialogButton(dialog: Dialog, button: AlertButton): void {
  remove(dialog);
  button.onPress?.();
}

export function dismissDialog(dialog: Dialog): void {
  remove(dialog);
  dialog.options.onDismiss?.();
}

export function clearDialogs(): void {
  if (dialogs.length > 0) publish([]);
}

/** Alerts drawn by the application itself, one after another. */
export const queuedAlerts = {
  alert(title, message = '', buttons, options = {}) {
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    publish([...dialogs, { id: nextId++, title, message, buttons: shown, options }]);
  },
} satisfies Alerts;

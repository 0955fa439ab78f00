import { useSyncExternalStore } from 'react';
import { AlertDialog } from './AlertDialog';
import { getDialogs, subscribeDialogs } from './dialogQueue';

/** Shows the first waiting alert; the dialog's own module first runs when there is one. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribeDialogs, getDialogs, getDialogs);
  const dialog = dialogs[0];
  return dialog ? <AlertDialog dialog={dialog} /> : null;
}

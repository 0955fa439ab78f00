/*
 * Answers from the browser's own connection state and passes its events on to listeners, keeping
 * no state itself.
 */
import type { ConnectivityModule } from './types';

export type { ConnectivityListener, ConnectivityModule, ReconnectListener } from './types';

/** The browser's "online" and "offline" events and `navigator.onLine`. */
export const connectivity = {
  addReconnectListener(listener) {
    // A new function for each registration: the same listener added twice is called twice, and
    // each removal takes off only its own.
    const onOnline = () => listener();
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  },
  // Without a `navigator` this counts as online.
  isOffline: () => globalThis.navigator?.onLine === false,
  addChangeListener(listener) {
    const onChange = () => listener();
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
} satisfies ConnectivityModule;

/*
 * Keeps the connection as a plain flag that tests switch by hand, and calls the registered
 * listeners synchronously.
 */
import type { ConnectivityListener, ConnectivityModule, ReconnectListener } from './types';

export type { ConnectivityListener, ConnectivityModule, ReconnectListener } from './types';

const listeners = new Set<ReconnectListener>();
const changeListeners = new Set<ConnectivityListener>();
let offline = false;

function setOffline(now: boolean): void {
  // Losing a connection already lost tells nobody.
  if (now === offline) return;
  offline = now;
  // The flag is set before this, so a listener asking `isOffline` gets the new state; the copy
  // keeps the round fixed if listeners come or go during it.
  for (const listener of [...changeListeners]) listener();
}

export const connectivity = {
  addReconnectListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  isOffline: () => offline,
  addChangeListener(listener) {
    changeListeners.add(listener);
    return () => {
      changeListeners.delete(listener);
    };
  },
} satisfies ConnectivityModule;

/** For tests: the system's side of the connection. */
export const connectivityMemory = {
  /** The connection is lost. */
  disconnect(): void {
    setOffline(true);
  },
  /** The connection comes back. */
  reconnect(): void {
    setOffline(false);
    // Runs after the change listeners, and even when the connection was never lost.
    for (const listener of [...listeners]) listener();
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
    changeListeners.clear();
    offline = false;
  },
};

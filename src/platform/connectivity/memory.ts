/*
 * Keeps reconnect listeners in a set shared by the module and its test controls; a test calls them
 * through `reconnect`, with no connection state behind it.
 */
import type { ConnectivityModule, ReconnectListener } from './types';

export type { ConnectivityModule, ReconnectListener } from './types';

const listeners = new Set<ReconnectListener>();

export const connectivity = {
  addReconnectListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies ConnectivityModule;

/** For tests: the system's side of the connection. */
export const connectivityMemory = {
  /** The connection comes back. */
  reconnect(): void {
    // Works on a copy: a listener added during the round waits for the next reconnect.
    for (const listener of [...listeners]) listener();
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
  },
};

import type { ConnectivityModule } from './types';

export type { ConnectivityModule, ReconnectListener } from './types';

/** The browser's "online" event: the page's connection is back. */
export const connectivity = {
  addReconnectListener(listener) {
    const onOnline = () => listener();
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  },
} satisfies ConnectivityModule;

import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityModule } from './types';

export type { ConnectivityModule, ReconnectListener } from './types';

/** NetInfo reports the current state on subscribing and then every change; only a change from offline to online counts. */
export const connectivity = {
  addReconnectListener(listener) {
    let connected: boolean | null = null;
    return NetInfo.addEventListener((state) => {
      const now = state.isConnected;
      if (connected === false && now === true) listener();
      if (now !== null) connected = now;
    });
  },
} satisfies ConnectivityModule;

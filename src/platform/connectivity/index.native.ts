import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityModule } from './types';

export type { ConnectivityListener, ConnectivityModule, ReconnectListener } from './types';

// The latest state NetInfo reported, for the synchronous question; followed from the first use of the module.
let offline = false;
NetInfo.addEventListener((state) => {
  offline = state.isConnected === false;
});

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
  isOffline: () => offline,
  addChangeListener(listener) {
    let last = offline;
    return NetInfo.addEventListener((state) => {
      const now = state.isConnected === false;
      if (now === last) return;
      last = now;
      listener();
    });
  },
} satisfies ConnectivityModule;

import { useSyncExternalStore } from 'react';

import { connectivity } from '../platform/connectivity';

/** Whether the device has no connection now, as the system reports it; follows every change. */
export function useIsOffline(): boolean {
  return useSyncExternalStore(connectivity.addChangeListener, connectivity.isOffline);
}

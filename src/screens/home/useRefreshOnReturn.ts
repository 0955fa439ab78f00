import { useEffect, useEffectEvent } from 'react';

import { appState } from '../../platform/appState';
import { connectivity } from '../../platform/connectivity';

/**
 * Calls `refresh` each time the application comes back to the foreground and each time the
 * connection comes back, so that a page left on old or missing data catches up on its own.
 */
export function useRefreshOnReturn(refresh: () => void): void {
  const onReturn = useEffectEvent(refresh);
  useEffect(() => {
    let last = appState.current();
    const stopAppState = appState.addListener((next) => {
      if (last !== 'active' && next === 'active') onReturn();
      last = next;
    });
    const stopConnectivity = connectivity.addReconnectListener(() => onReturn());
    return () => {
      stopAppState();
      stopConnectivity();
    };
  }, []);
}

import { useEffect } from 'react';
import { UserAPI } from '../api';
import { AnalyticsEvents } from '../helpers';
import { appState } from '../platform/appState';
import { debugLog } from '../platform/debugLog';

/** On each return to the foreground: an app-open event and a fresh login, not waited for. */
export function useForegroundRefresh(): void {
  useEffect(() => {
    let last = appState.current();
    return appState.addListener((next) => {
      if ((last === 'inactive' || last === 'background') && next === 'active') {
        AnalyticsEvents.trackAppOpen();
        // Only the stored session changes; the store keeps its copy.
        UserAPI.refreshToken().catch((error: unknown) => debugLog('Foreground token refresh failed:', error));
      }
      last = next;
    });
  }, []);
}

import { AppState } from 'react-native';
import type { AppStateModule, AppStateStatus } from './types';

export type { AppStateListener, AppStateModule, AppStateStatus } from './types';

// React Native also knows "unknown" (before the first report) and "extension";
// both count as the running application, so they never look like a return to the foreground.
function toStatus(state: string | null | undefined): AppStateStatus {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

/** One form for every platform: React Native's AppState, which react-native-web feeds from the page's visibility. */
export const appState = {
  current: () => toStatus(AppState.currentState),
  addListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(toStatus(state)));
    return () => subscription.remove();
  },
} satisfies AppStateModule;

import { reactNativeAppState } from './reactNativeAppState';
import type { AppStateModule } from './types';

export type { AppStateListener, AppStateModule, AppStateStatus } from './types';

// react-native-web reports "active" and "background" from the page's visibility.
export const appState: AppStateModule = reactNativeAppState;

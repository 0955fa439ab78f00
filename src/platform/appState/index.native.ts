/*
 * Hands the shared React Native adapter to the devices under the common module type.
 */
import { reactNativeAppState } from './reactNativeAppState';
import type { AppStateModule } from './types';

export type { AppStateListener, AppStateModule, AppStateStatus } from './types';

export const appState: AppStateModule = reactNativeAppState;

import type { RootState } from './store';

// The four flags from which the root gate chooses what is on screen.
export const selectIsLoggedIn = (state: RootState): boolean => state.user.userData !== null;
export const selectShouldDisplayOnboarding = (state: RootState): boolean => state.base.shouldDisplayOnboarding;
export const selectDidTryAutoLogin = (state: RootState): boolean => state.user.didTryAutoLogin;
export const selectShowTabsNavigator = (state: RootState): boolean => state.base.showTabsNavigator;

/** The back end's extensions of the contract that the app knows how to use. */
export type ExtensionName = 'analytics' | 'alerts' | 'evolucion' | 'forecast';

/** Whether the back end announced `name`: a screen or request that needs an extension asks this first. */
export const selectHasExtension =
  (name: ExtensionName) =>
  (state: RootState): boolean =>
    state.base.extensions.includes(name);

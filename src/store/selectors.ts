import type { RootState } from './store';

// The four flags from which the root gate chooses what is on screen.
export const selectIsLoggedIn = (state: RootState): boolean => state.user.userData !== null;
export const selectShouldDisplayOnboarding = (state: RootState): boolean => state.base.shouldDisplayOnboarding;
export const selectDidTryAutoLogin = (state: RootState): boolean => state.user.didTryAutoLogin;
export const selectShowTabsNavigator = (state: RootState): boolean => state.base.showTabsNavigator;

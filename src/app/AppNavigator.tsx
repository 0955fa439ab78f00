import { useMemo } from 'react';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { documentTitle, keys, TabsNavigator, WelcomeNavigator, type RootStackParamList } from '../navigation';
import { linking } from '../navigation/linking';
import { OnboardingScreen } from '../screens/onboarding/OnboardingScreen';
import { selectDidTryAutoLogin, selectShouldDisplayOnboarding, selectShowTabsNavigator, useAppSelector } from '../store';
import { SplashNavigator } from './SplashNavigator';
import { StartupSpinner } from './StartupSpinner';
import { useLaunchRun } from './useLaunchRun';
import { useNotificationOpens } from './useNotificationOpens';
import { useReminderPlanning } from './useReminderPlanning';
import { useScreenViews } from './useScreenViews';
import { useStaleEntryGuard } from './useStaleEntryGuard';
import { useStartAddress } from './useStartAddress';

/** The root gate: onboarding, welcome screens, tabs or the splash screens, from the store's flags. */
export function AppNavigator() {
  const onboarding = useAppSelector(selectShouldDisplayOnboarding);
  const triedAutoLogin = useAppSelector(selectDidTryAutoLogin);
  const tabs = useAppSelector(selectShowTabsNavigator);
  // None of the flags set: the splash screens, or the launch's spinner while its run goes on.
  const undecided = !onboarding && !triedAutoLogin && !tabs;
  const launch = useLaunchRun(undecided);
  const navigation = useNavigationContainerRef<RootStackParamList>();
  // What the launch's spinner stood for: the first screen the container opens on is a new view.
  const { onReady, onStateChange } = useScreenViews(navigation, keys.screens.startUp);
  useStartAddress(navigation, tabs && !onboarding ? 'tabs' : onboarding || triedAutoLogin ? 'other' : 'undecided');
  const onUnhandledAction = useStaleEntryGuard(navigation);
  useNotificationOpens(navigation);
  useReminderPlanning();

  const first = launch === 'update' ? keys.screens.updateApp : keys.screens.startUp;
  // One element per choice: the end of the launch's run redraws the gate, not the tree it shows.
  const content = useMemo(() => {
    if (onboarding) return <OnboardingScreen />;
    // The tabs first: the end of the welcome sequence (first run or sign-in) puts them in its place,
    // so that no welcome screen stays behind them, nor in the browser's history.
    if (tabs) return <TabsNavigator />;
    if (triedAutoLogin) return <WelcomeNavigator />;
    // With neither of the two set by the start-up, the splash screens run it (again).
    return <SplashNavigator first={first} />;
  }, [onboarding, triedAutoLogin, tabs, first]);
  const titles = useMemo(() => ({ enabled: !onboarding, formatter: documentTitle }), [onboarding]);
  // The same element while the gate's choice stands: the end of the launch's run, which comes after
  // the tabs have been drawn, leaves the container and what it shows as they are.
  const container = useMemo(
    () => (
      // The onboarding stands outside every navigator and titles the page itself.
      <NavigationContainer
        ref={navigation}
        linking={linking}
        onReady={onReady}
        onStateChange={onStateChange}
        onUnhandledAction={onUnhandledAction}
        documentTitle={titles}
      >
        {content}
      </NavigationContainer>
    ),
    [navigation, onReady, onStateChange, onUnhandledAction, titles, content],
  );
  if (undecided && launch === 'running') return <StartupSpinner />;
  return container;
}

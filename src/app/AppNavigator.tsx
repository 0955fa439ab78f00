import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { documentTitle, TabsNavigator, WelcomeNavigator, type RootStackParamList } from '../navigation';
import { linking } from '../navigation/linking';
import { OnboardingScreen } from '../screens/onboarding/OnboardingScreen';
import { selectDidTryAutoLogin, selectShouldDisplayOnboarding, selectShowTabsNavigator, useAppSelector } from '../store';
import { SplashNavigator } from './SplashNavigator';
import { useScreenViews } from './useScreenViews';

/** The root gate: onboarding, welcome screens, tabs or the splash screens, from the store's flags. */
export function AppNavigator() {
  const onboarding = useAppSelector(selectShouldDisplayOnboarding);
  const triedAutoLogin = useAppSelector(selectDidTryAutoLogin);
  const tabs = useAppSelector(selectShowTabsNavigator);
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const { onReady, onStateChange } = useScreenViews(navigation);

  // With neither of the two set by the start-up, the splash screens run it (again).
  let content = <SplashNavigator />;
  if (onboarding) content = <OnboardingScreen />;
  else if (triedAutoLogin) content = <WelcomeNavigator />;
  else if (tabs) content = <TabsNavigator />;

  return (
    // The onboarding stands outside every navigator and titles the page itself.
    <NavigationContainer ref={navigation} linking={linking} onReady={onReady} onStateChange={onStateChange} documentTitle={{ enabled: !onboarding, formatter: documentTitle }}>
      {content}
    </NavigationContainer>
  );
}

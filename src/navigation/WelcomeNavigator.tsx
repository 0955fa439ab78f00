/*
 * Builds the outermost stack of a first run, from the welcome screen to the tabs, with the sign-in
 * stack reachable beside them. The welcome screen opens first because it is declared first; the
 * order of the others does not decide the order in which the user meets them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { WelcomeScreen } from '../screens/onboarding/WelcomeScreen';
import { darkGreyBackOnIOS, largeTitle, noHeader, signInStackDefaults } from './headers';
import { keys } from './keys';
import { AuthNavigator, LegalInfoScreen, SelectPollensInterestScreen, SelectProvinceScreen } from './lazyScreens';
import { TabsNavigator } from './TabsNavigator';
import type { WelcomeStackParamList } from './types';

const Stack = createNativeStackNavigator<WelcomeStackParamList>();

/** The first run: welcome, pollens of interest, province (with the legal information), then the tabs. */
export function WelcomeNavigator() {
  // Tabs and sign-in hide this stack's header because the stacks inside them set up their own. The
  // two selection screens pass no options and take the defaults.
  return (
    <Stack.Navigator screenOptions={signInStackDefaults()}>
      <Stack.Screen name={keys.screens.welcome} component={WelcomeScreen} options={noHeader} />
      <Stack.Screen name={keys.screens.selectProvince} component={SelectProvinceScreen} />
      <Stack.Screen
        name={keys.screens.legalInfo}
        component={LegalInfoScreen}
        options={{ ...largeTitle('legal_info.nav_title'), ...darkGreyBackOnIOS }}
      />
      <Stack.Screen name={keys.screens.selectPollensInterest} component={SelectPollensInterestScreen} />
      <Stack.Screen name={keys.navigators.tabs} component={TabsNavigator} options={noHeader} />
      <Stack.Screen name={keys.navigators.auth} component={AuthNavigator} options={noHeader} />
    </Stack.Navigator>
  );
}

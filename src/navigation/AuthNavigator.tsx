import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '../screens/placeholders/PlaceholderScreen';
import { LegalInfoScreen } from '../screens/auth/LegalInfoScreen';
import { darkGreyBackOnIOS, largeTitle, plainTitle, signInStackDefaults } from './headers';
import { keys } from './keys';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in stack; it stands inside the welcome, calendar and profile stacks. */
export function AuthNavigator() {
  return (
    <Stack.Navigator screenOptions={signInStackDefaults()}>
      <Stack.Screen name={keys.screens.login} component={PlaceholderScreen} options={largeTitle('login.nav_title')} />
      <Stack.Screen name={keys.screens.forgotPassword} component={PlaceholderScreen} options={plainTitle('forgot_password.nav_title')} />
      <Stack.Screen name={keys.screens.forgotPasswordNewData} component={PlaceholderScreen} options={plainTitle('forgot_password.nav_title')} />
      <Stack.Screen name={keys.screens.register} component={PlaceholderScreen} options={largeTitle('register.nav_title')} />
      <Stack.Screen name={keys.screens.legalInfo} component={LegalInfoScreen} options={{ ...largeTitle('legal_info.nav_title'), ...darkGreyBackOnIOS }} />
    </Stack.Navigator>
  );
}

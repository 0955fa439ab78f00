/*
 * Builds the stack of the signing-in screens: login, registration, the two steps for a forgotten
 * password and the legal information. Login is declared first and no initial route is named, so
 * the stack opens there unless a navigation asks for another of its screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ForgotPasswordNewDataScreen } from '../screens/auth/ForgotPasswordNewDataScreen';
import { ForgotPasswordScreen } from '../screens/auth/ForgotPasswordScreen';
import { LegalInfoScreen } from '../screens/auth/LegalInfoScreen';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { RegisterScreen } from '../screens/auth/RegisterScreen';
import { darkGreyBackOnIOS, largeTitle, plainTitle, signInStackDefaults } from './headers';
import { keys } from './keys';
import type { AuthStackParamList } from './types';

/**
 * Created once, outside the component: made anew on each render, it would be a different component
 * type each time, and React would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in stack; it stands inside the welcome, calendar and profile stacks. */
export function AuthNavigator() {
  // In the merged options the later spread wins where both set the same option.
  return (
    <Stack.Navigator screenOptions={signInStackDefaults()}>
      <Stack.Screen
        name={keys.screens.login}
        component={LoginScreen}
        options={{ ...largeTitle('login.nav_title'), ...darkGreyBackOnIOS }}
      />
      <Stack.Screen name={keys.screens.forgotPassword} component={ForgotPasswordScreen} options={plainTitle('forgot_password.nav_title')} />
      <Stack.Screen
        name={keys.screens.forgotPasswordNewData}
        component={ForgotPasswordNewDataScreen}
        options={plainTitle('forgot_password.nav_title')}
      />
      <Stack.Screen
        name={keys.screens.register}
        component={RegisterScreen}
        options={{ ...largeTitle('register.nav_title'), ...darkGreyBackOnIOS }}
      />
      <Stack.Screen
        name={keys.screens.legalInfo}
        component={LegalInfoScreen}
        options={{ ...largeTitle('legal_info.nav_title'), ...darkGreyBackOnIOS }}
      />
    </Stack.Navigator>
  );
}

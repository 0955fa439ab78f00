/*
 * Builds a profile stack in which six routes render the application's own screens and the routes
 * leading out of that area render a marker. The marker prints the route's name and parameters as
 * text, so a test can check where a press led and what was handed over, then press the marker to
 * return. The caller's render has to supply the navigation container.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';

import { keys } from '../navigation/keys';
import type { AuthStackParamList, ProfileStackParamList } from '../navigation/types';
import { NotificationsScreen } from '../screens/notifications/NotificationsScreen';
import { ChangePasswordScreen } from '../screens/profile/ChangePasswordScreen';
import { FaqsScreen } from '../screens/profile/FaqsScreen';
import { PersonalDataScreen } from '../screens/profile/PersonalDataScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { SettingsScreen } from '../screens/profile/SettingsScreen';

/**
 * Both navigators are created once, at module level: made inside a component they would be new
 * component types on each render, and their screens would remount and lose state.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();

/**
 * Only the props the marker reads, so that one component fits routes of both stacks.
 */
type MarkerProps = { route: { name: string; params?: object }; navigation: { goBack(): void } };

/** Stands for a screen built elsewhere: shows its route's name and parameters, and goes back. */
function Marker({ route, navigation }: MarkerProps) {
  // A route without parameters prints `{}`; one named `x` with `{ a: 1 }` prints `screen:x
  // {"a":1}`.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => navigation.goBack()}>
      <Text>{`screen:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </Pressable>
  );
}

/**
 * Nested so that a target such as `{ screen, params }` resolves inside the sign-in route. Going
 * back from its first screen passes up to the profile stack.
 */
function AuthScreens() {
  return (
    <AuthStack.Navigator>
      <AuthStack.Screen name={keys.screens.login} component={Marker} />
      <AuthStack.Screen name={keys.screens.register} component={Marker} />
      <AuthStack.Screen name={keys.screens.legalInfo} component={Marker} />
    </AuthStack.Navigator>
  );
}

/** The profile stack with this area's screens; the province, pollen and sign-in screens are markers. */
export function ProfileStack({ initialRouteName = keys.screens.profile }: { initialRouteName?: keyof ProfileStackParamList }) {
  // The initial route is read when the navigator mounts, so a later change of the prop moves
  // nothing. A stack opened on an inner screen has no profile screen beneath it to go back to.
  return (
    <Stack.Navigator initialRouteName={initialRouteName}>
      <Stack.Screen name={keys.screens.profile} component={ProfileScreen} />
      <Stack.Screen name={keys.screens.settings} component={SettingsScreen} />
      <Stack.Screen name={keys.screens.faqs} component={FaqsScreen} />
      <Stack.Screen name={keys.screens.notifications} component={NotificationsScreen} />
      <Stack.Screen name={keys.screens.personalData} component={PersonalDataScreen} />
      <Stack.Screen name={keys.screens.changePassword} component={ChangePasswordScreen} />
      <Stack.Screen name={keys.screens.selectPollensInterest} component={Marker} />
      <Stack.Screen name={keys.screens.selectProvince} component={Marker} />
      <Stack.Screen name={keys.navigators.auth} component={AuthScreens} />
    </Stack.Navigator>
  );
}

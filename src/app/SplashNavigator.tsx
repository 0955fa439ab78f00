/*
 * Holds the start-up screen and the update screen in one native stack that opens on `first`; the
 * start-up screen can also replace itself with the update screen when its own run finds an update
 * required.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { keys, type SplashStackParamList } from '../navigation';
import { StartupScreen } from './StartupScreen';
import { UpdateAppScreen } from './UpdateAppScreen';

const Stack = createNativeStackNavigator<SplashStackParamList>();

/** `first`: the update screen when the launch's sequence has already found an update required. */
export function SplashNavigator({ first = keys.screens.startUp }: { first?: keyof SplashStackParamList }) {
  // React Navigation reads initialRouteName when the stack mounts, so a later change of `first`
  // does not move a stack already shown.
  return (
    <Stack.Navigator initialRouteName={first}>
      <Stack.Screen name={keys.screens.startUp} component={StartupScreen} options={{ headerShown: false, presentation: 'modal' }} />
      <Stack.Screen name={keys.screens.updateApp} component={UpdateAppScreen} options={{ headerShown: false, gestureEnabled: false }} />
    </Stack.Navigator>
  );
}

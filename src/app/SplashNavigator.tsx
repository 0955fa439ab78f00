import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { keys, type SplashStackParamList } from '../navigation';
import { StartupScreen } from './StartupScreen';
import { UpdateAppScreen } from './UpdateAppScreen';

const Stack = createNativeStackNavigator<SplashStackParamList>();

export function SplashNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen name={keys.screens.startUp} component={StartupScreen} options={{ headerShown: false, presentation: 'modal' }} />
      <Stack.Screen name={keys.screens.updateApp} component={UpdateAppScreen} options={{ headerShown: false, gestureEnabled: false }} />
    </Stack.Navigator>
  );
}

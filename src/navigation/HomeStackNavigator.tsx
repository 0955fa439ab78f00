/*
 * Builds the home tab's stack: home, declared first and so shown first, with the choice of
 * province opened over it. The profile stack registers a screen under the same province name, so
 * the name resolves within whichever stack is navigating.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { homeHeaderOptions } from '../screens/home/components/homeHeaderOptions';
import { HomeScreen } from '../screens/home/HomeScreen';
import { SelectProvinceScreen } from './lazyScreens';
import { provinceHeader, tabStackDefaults } from './headers';
import { keys } from './keys';
import type { HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStackNavigator() {
  return (
    <Stack.Navigator screenOptions={tabStackDefaults()}>
      <Stack.Screen name={keys.screens.home} component={HomeScreen} options={homeHeaderOptions} />
      <Stack.Screen name={keys.screens.selectProvince} component={SelectProvinceScreen} options={provinceHeader} />
    </Stack.Navigator>
  );
}

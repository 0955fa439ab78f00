import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { R } from '../resources';
import { PlaceholderScreen } from '../screens/placeholders/PlaceholderScreen';
import { AuthNavigator } from './AuthNavigator';
import { noHeader, tabStackDefaults } from './headers';
import { keys } from './keys';
import type { ProfileStackParamList } from './types';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export function ProfileStackNavigator() {
  return (
    <Stack.Navigator screenOptions={tabStackDefaults()}>
      <Stack.Screen name={keys.screens.profile} component={PlaceholderScreen} />
      <Stack.Screen name={keys.screens.settings} component={PlaceholderScreen} />
      <Stack.Screen name={keys.screens.faqs} component={PlaceholderScreen} />
      <Stack.Screen name={keys.screens.notifications} component={PlaceholderScreen} />
      <Stack.Screen name={keys.screens.personalData} component={PlaceholderScreen} />
      <Stack.Screen name={keys.screens.changePassword} component={PlaceholderScreen} />
      <Stack.Screen name={keys.screens.selectPollensInterest} component={PlaceholderScreen} />
      <Stack.Screen
        name={keys.screens.selectProvince}
        component={PlaceholderScreen}
        options={{ headerShadowVisible: false, headerStyle: { backgroundColor: R.colors.bgGrey } }}
      />
      <Stack.Screen name={keys.navigators.auth} component={AuthNavigator} options={noHeader} />
    </Stack.Navigator>
  );
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { R } from '../resources';
import { PlaceholderScreen } from '../screens/placeholders/PlaceholderScreen';
import { AuthNavigator } from './AuthNavigator';
import { largeTitle, noHeader, tabStackDefaults } from './headers';
import { keys } from './keys';
import type { CalendarStackParamList } from './types';

const Stack = createNativeStackNavigator<CalendarStackParamList>();

export function CalendarStackNavigator() {
  return (
    <Stack.Navigator screenOptions={tabStackDefaults()}>
      <Stack.Screen
        name={keys.screens.calendar}
        component={PlaceholderScreen}
        options={{
          ...largeTitle('calendar.nav_title'),
          headerShadowVisible: false,
          headerTintColor: 'white',
          headerStyle: { backgroundColor: R.colors.blue },
        }}
      />
      <Stack.Screen name={keys.screens.registerSymptoms} component={PlaceholderScreen} />
      <Stack.Screen name={keys.screens.shareData} component={PlaceholderScreen} />
      <Stack.Screen name={keys.screens.calendarDetail} component={PlaceholderScreen} options={{ headerTintColor: '#fff' }} />
      <Stack.Screen name={keys.navigators.auth} component={AuthNavigator} options={noHeader} />
    </Stack.Navigator>
  );
}

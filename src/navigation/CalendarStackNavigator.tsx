/*
 * Builds the calendar tab's stack: the calendar, the symptom form, the sharing, evolucion and
 * detail screens, and the sign-in stack nested as one more screen. Each screen's options are laid
 * over the stack's defaults. The nested stack is given no header here because its own navigator
 * provides one; otherwise two would stand one above the other.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { R } from '../resources';
import { CalendarDetailScreen } from '../screens/calendar/CalendarDetailScreen';
import { CalendarScreen } from '../screens/calendar/CalendarScreen';
import { RegisterSymptomsScreen } from '../screens/calendar/RegisterSymptomsScreen';
import { ShareDataScreen } from '../screens/calendar/ShareDataScreen';
import { isRecordedDay } from '../screens/calendar/recordedDay';
import { AuthNavigator } from './AuthNavigator';
import { EvolucionScreen } from '../screens/calendar/evolucion/EvolucionScreen';
import { largeTitle, noHeader, plainTitle, tabStackDefaults } from './headers';
import { keys } from './keys';
import type { CalendarStackParamList } from './types';

const Stack = createNativeStackNavigator<CalendarStackParamList>();

/**
 * Spread after the title options, so these values win. The spread is shallow: headerStyle is
 * replaced whole, not merged with an earlier one.
 */
const onGrey = { headerShadowVisible: false, headerStyle: { backgroundColor: R.colors.bgGrey } };

export function CalendarStackNavigator() {
  // The symptom form's options are a function because its title depends on the route: a recorded
  // day in `params.info` gives the update title, anything else the plain one. The form can be
  // opened without params, hence the `?.`, and isRecordedDay then receives undefined.
  return (
    <Stack.Navigator screenOptions={tabStackDefaults()}>
      <Stack.Screen
        name={keys.screens.calendar}
        component={CalendarScreen}
        options={{
          ...largeTitle('calendar.nav_title'),
          headerShadowVisible: false,
          headerTintColor: 'white',
          headerStyle: { backgroundColor: R.colors.blue },
        }}
      />
      <Stack.Screen
        name={keys.screens.registerSymptoms}
        component={RegisterSymptomsScreen}
        options={({ route }) => ({
          ...plainTitle(isRecordedDay(route.params?.info) ? 'register_symptoms.nav_title_update' : 'register_symptoms.nav_title'),
          ...onGrey,
        })}
      />
      <Stack.Screen
        name={keys.screens.shareData}
        component={ShareDataScreen}
        options={{ ...plainTitle('share_data.nav_title'), ...onGrey }}
      />
      <Stack.Screen
        name={keys.screens.evolucion}
        component={EvolucionScreen}
        options={{ ...plainTitle('evolucion.nav_title'), ...onGrey }}
      />
      <Stack.Screen
        name={keys.screens.calendarDetail}
        component={CalendarDetailScreen}
        options={{
          ...plainTitle('calendar_detail.nav_title'),
          headerShadowVisible: false,
          headerTintColor: '#fff',
          headerStyle: { backgroundColor: R.colors.blue },
        }}
      />
      <Stack.Screen name={keys.navigators.auth} component={AuthNavigator} options={noHeader} />
    </Stack.Navigator>
  );
}

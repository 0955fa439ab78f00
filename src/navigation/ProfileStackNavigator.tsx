/*
 * Builds the profile tab's stack: the profile, the pages for settings, questions, notifications
 * and account data, the choices of pollens and province, and the sign-in stack nested as one more
 * screen. The profile is declared first and is where the stack opens. The nested stack brings its
 * own headers, so this one hides its header for it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NotificationsScreen } from '../screens/notifications/NotificationsScreen';
import { SelectPollensInterestScreen } from '../screens/pollensInterest/SelectPollensInterestScreen';
import { SelectProvinceScreen } from '../screens/province/SelectProvinceScreen';
import { ChangePasswordScreen } from '../screens/profile/ChangePasswordScreen';
import { FaqsScreen } from '../screens/profile/FaqsScreen';
import { PersonalDataScreen } from '../screens/profile/PersonalDataScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { SettingsScreen } from '../screens/profile/SettingsScreen';
import { AuthNavigator } from './AuthNavigator';
import { greyHeader, noHeader, provinceHeader, tabStackDefaults } from './headers';
import { keys } from './keys';
import type { ProfileStackParamList } from './types';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export function ProfileStackNavigator() {
  // The choice of pollens has no options of its own and takes the stack's defaults; while its
  // header title is empty, documentTitle falls back to the name in its table. A screen added here
  // needs its name in `keys.screens` and in ProfileStackParamList, and the type of that table then
  // demands an entry for it as well.
  return (
    <Stack.Navigator screenOptions={tabStackDefaults()}>
      <Stack.Screen name={keys.screens.profile} component={ProfileScreen} options={greyHeader('profile.nav_title', { large: true })} />
      <Stack.Screen name={keys.screens.settings} component={SettingsScreen} options={greyHeader('settings.nav_title')} />
      <Stack.Screen name={keys.screens.faqs} component={FaqsScreen} options={greyHeader('faqs.nav_title')} />
      <Stack.Screen name={keys.screens.notifications} component={NotificationsScreen} options={greyHeader('notifications.nav_title')} />
      <Stack.Screen name={keys.screens.personalData} component={PersonalDataScreen} options={greyHeader('personal_data.nav_title')} />
      <Stack.Screen name={keys.screens.changePassword} component={ChangePasswordScreen} options={greyHeader('change_password.nav_title')} />
      <Stack.Screen name={keys.screens.selectPollensInterest} component={SelectPollensInterestScreen} />
      <Stack.Screen name={keys.screens.selectProvince} component={SelectProvinceScreen} options={provinceHeader} />
      <Stack.Screen name={keys.navigators.auth} component={AuthNavigator} options={noHeader} />
    </Stack.Navigator>
  );
}

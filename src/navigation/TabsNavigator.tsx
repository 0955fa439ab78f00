import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import { Image } from 'react-native';
import { R, type StringKey } from '../resources';
import { HomeStackNavigator } from './HomeStackNavigator';
import { keys } from './keys';
import { BlogStackNavigator, CalendarStackNavigator, ProfileStackNavigator } from './lazyScreens';
import { tabIcon } from './tabIcons';
import { TabScene } from './TabScene';
import type { TabsParamList } from './types';

const Tab = createBottomTabNavigator<TabsParamList>();

const TAB_TITLES: Record<keyof TabsParamList, StringKey> = {
  [keys.stacks.home]: 'tabs.home',
  [keys.stacks.blog]: 'tabs.blog',
  [keys.stacks.calendar]: 'tabs.calendar',
  [keys.stacks.profile]: 'tabs.profile',
};

// No labels and no header of the tabs' own; the pictures are drawn untinted. The title names the
// icon-only button for assistive technology, which also hears which tab is selected.
const tabOptions = ({ route }: { route: RouteProp<TabsParamList> }): BottomTabNavigationOptions => ({
  headerShown: false,
  tabBarShowLabel: false,
  tabBarAccessibilityLabel: R.localize(TAB_TITLES[route.name]),
  // The tabs show no words; browser and component tests find them by their route names.
  tabBarButtonTestID: route.name,
  // The bar never hides (no keyboard hiding), so its show animation would only run at mount, from shown to
  // shown: a quarter second of frames drawn in script while home is being filled.
  tabBarVisibilityAnimationConfig: { show: { animation: 'timing', config: { duration: 0 } } },
  tabBarIcon: ({ focused }) => {
    const source = tabIcon(route.name, focused);
    return source ? <Image source={source} style={R.styles.icon} /> : null;
  },
});

/** The four tabs, each with a stack of its own, created when the tab is first selected. */
export function TabsNavigator() {
  return (
    <Tab.Navigator screenOptions={tabOptions} screenLayout={({ children }) => <TabScene>{children}</TabScene>}>
      <Tab.Screen name={keys.stacks.home} component={HomeStackNavigator} />
      <Tab.Screen name={keys.stacks.blog} component={BlogStackNavigator} />
      <Tab.Screen name={keys.stacks.calendar} component={CalendarStackNavigator} />
      <Tab.Screen name={keys.stacks.profile} component={ProfileStackNavigator} />
    </Tab.Navigator>
  );
}

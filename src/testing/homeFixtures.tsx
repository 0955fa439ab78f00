import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { User } from '../api';
import { startFixtureServer, type FixtureServer } from './fixtureServer';
import { pointClientsAt } from './clientAddresses';
import { keys } from '../navigation/keys';
import type { CalendarStackParamList, HomeStackParamList, TabsParamList } from '../navigation/types';
import { HomeScreen } from '../screens/home/HomeScreen';

/** A pollen as the back end's pollen script sends it (numbers as texts). */
export type WirePollen = {
  id: string;
  short_name: string;
  name: string;
  description: string;
  min: string;
  max: string;
  measure: string;
  img: string;
};

export function makeWirePollen(overrides: Partial<WirePollen> & Pick<WirePollen, 'short_name'>): WirePollen {
  return {
    id: overrides.short_name,
    name: overrides.short_name,
    description: `Descripción de ${overrides.short_name}`,
    min: '10',
    max: '50',
    measure: '5',
    img: `/images/pollens/${overrides.short_name.toLowerCase()}.png`,
    ...overrides,
  };
}

export const MADRID = { id: '28', name: 'Madrid' };

export const signedInUser: User = { username: 'lucia', password: 'not-a-real-password', polen_alert: [], token: 'not-a-real-token' };

export type HomeBackEnd = FixtureServer & { restore(): void };

/** One server standing for the back end and both weather services. */
export async function startHomeBackEnd(pollens: WirePollen[], { aqi = 42 }: { aqi?: number } = {}): Promise<HomeBackEnd> {
  const server = await startFixtureServer();
  server.answer('/polenes_v3.php', { json: { date: '2021-03-05', polens: pollens } });
  server.answer('/current.json', { json: { current: { feelslike_c: 18, wind_kph: 7.2, humidity: 64, last_updated: '2021-03-05 10:30' } } });
  server.answer('/feed/madrid/', { json: { data: { aqi } } });
  const restore = pointClientsAt({ aireva: server.url, weather: server.url, airQuality: server.url });
  return Object.assign(server, { restore });
}

const Tabs = createNativeStackNavigator<TabsParamList>();
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const CalendarStack = createNativeStackNavigator<CalendarStackParamList>();

const Marker = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;

function HomeStackScreens() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name={keys.screens.home} component={HomeScreen} />
    </HomeStack.Navigator>
  );
}

function CalendarStackScreens() {
  return (
    <CalendarStack.Navigator>
      <CalendarStack.Screen name={keys.screens.calendar} component={Marker} />
      <CalendarStack.Screen name={keys.screens.registerSymptoms} component={Marker} />
      <CalendarStack.Screen name={keys.screens.calendarDetail} component={Marker} />
      <CalendarStack.Screen name={keys.screens.evolucion} component={Marker} />
    </CalendarStack.Navigator>
  );
}

/**
 * The home tab's and the calendar tab's routes, the calendar's screens only showing their names. A
 * stack holds them, not the tab view: that redraws itself 32 ms after each change of tab, an update
 * with nothing to show that no test could wait for.
 */
export function HomeTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name={keys.stacks.home} component={HomeStackScreens} />
      <Tabs.Screen name={keys.stacks.calendar} component={CalendarStackScreens} />
    </Tabs.Navigator>
  );
}

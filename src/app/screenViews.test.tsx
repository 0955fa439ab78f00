/*
 * Checks which screen views reach analytics as the user moves between tabs and nested stacks. The
 * first and last blocks mount a small container wired to the screen view hook and move it through
 * a shared navigation ref; the middle one runs the whole start-up against a test back end and
 * presses the real tabs. Each test flushes analytics before its final comparison of the full list,
 * so a repeated view fails it just as a missing one does.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BaseAPI, UserAPI } from '../api';
import { startTestBackend, type RunningBackend } from '../testing/testBackend';
import { keys, TabsNavigator, type RootStackParamList } from '../navigation';
import { recordAnalyticsOfEachTest } from '../testing/analyticsRecording';
import { remoteConfigMemory } from '../platform/remoteConfig/memory';
import { createAppStore } from '../store';
import { renderWithProviders } from '../testing/renderWithProviders';
import { AppNavigator } from './AppNavigator';
import { useScreenViews } from './useScreenViews';

/**
 * Shared by both hand-made hosts below. A test mounts one of them at a time, so the ref points at
 * a single container.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

// The root gate's container wiring around the tabs, with the test holding the container.
function TabsWithScreenViews() {
  const { onReady, onStateChange } = useScreenViews(navigation);
  return (
    <NavigationContainer ref={navigation} onReady={onReady} onStateChange={onStateChange}>
      <TabsNavigator />
    </NavigationContainer>
  );
}

const analytics = recordAnalyticsOfEachTest();

/**
 * Other analytics events are left out, and the order of the views is kept.
 */
const screenViews = () => analytics.events.filter((event) => event.name === 'screen_view').map((event) => event.params);

describe('screen views and the tab stacks', () => {
  it('reports one view per change of the focused leaf screen, none for the same screen again', async () => {
    renderWithProviders(<TabsWithScreenViews />, { navigation: false });
    expect(await screen.findByTestId('HomeStackScreens')).toBeTruthy();
    // The home screen that stands there from the start adds no view in this wiring; the final list
    // begins with the calendar.
    expect(screenViews()).toEqual([]);

    act(() => navigation.navigate(keys.stacks.calendar));
    expect(await screen.findByText('Regístrate y accede a tu calendario')).toBeTruthy();

    // The sign-in stack opens inside the calendar stack; the tab bar stays.
    act(() =>
      navigation.navigate(keys.stacks.calendar, {
        screen: keys.navigators.auth,
        params: { screen: keys.screens.login, params: { redirect: 'calendar' } },
      }),
    );
    expect(await screen.findByTestId('loginScreen')).toBeTruthy();
    expect(screen.getByTestId('CalendarStackScreens')).toBeTruthy();

    // Going back uncovers the calendar screen, which counts as a new view because the login screen
    // was the last one reported.
    act(() => navigation.goBack());
    expect(await screen.findByText('Regístrate y accede a tu calendario')).toBeTruthy();
    // The calendar screen already has the focus, so this must not add a fourth view.
    act(() => navigation.navigate(keys.stacks.calendar, { screen: keys.screens.calendar }));
    await analytics.flush();

    expect(screenViews()).toEqual([
      { screen_name: 'CalendarScreen', screen_class: 'CalendarScreen' },
      { screen_name: 'LoginScreen', screen_class: 'LoginScreen' },
      { screen_name: 'CalendarScreen', screen_class: 'CalendarScreen' },
    ]);
  });
});

describe('screen views at the root gate', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());

  it('reports the home screen once when the splash screens give way to the tabs, and nothing for it again', async () => {
    remoteConfigMemory.setSource(`${backend.url}/remote-config.json`);
    // The clearing comes first, so that it cannot take away the onboarding mark and the province
    // written after it. With both stored and no user, the start-up opens the tabs as a visitor.
    await AsyncStorage.clear();
    await UserAPI.clearUserLocally();
    await BaseAPI.saveOnboardingSeen();
    await BaseAPI.saveSelectedProvinceLocally({ id: '28', name: 'Madrid' });

    const store = createAppStore();
    renderWithProviders(<AppNavigator />, { store, navigation: false });
    expect(await screen.findByTestId(keys.stacks.home, {}, { timeout: 15000 })).toBeTruthy();
    await waitFor(() => expect(screenViews()).toEqual([{ screen_name: 'HomeScreen', screen_class: 'HomeScreen' }]));
    // The home screen's own fetches settle first, so the tab presses below meet a quiet screen.
    await waitFor(() => {
      expect(store.getState().weather.info.values).toHaveLength(3);
      expect(store.getState().base.pollensData.pollens.length).toBeGreaterThan(0);
    });

    // Four presses give two new views: home is already focused, then calendar, then home, then
    // home again. With the view from the start, the list is home, calendar, home.
    fireEvent.press(screen.getByTestId(keys.stacks.home));
    fireEvent.press(screen.getByTestId(keys.stacks.calendar));
    fireEvent.press(screen.getByTestId(keys.stacks.home));
    fireEvent.press(screen.getByTestId(keys.stacks.home));
    await analytics.flush();
    expect(screenViews().map((view) => view.screen_name)).toEqual(['HomeScreen', 'CalendarScreen', 'HomeScreen']);
  });
});

describe('screen views and a stack whose code is still on the way', () => {
  const Root = createNativeStackNavigator();
  const Home = () => <Text>inicio</Text>;
  // A lazily loaded stack before its navigator is drawn: the focused route is the stack itself.
  const NotDrawnYet = () => null;

  // The profile route holds a component that draws nothing, so it has no nested state and the
  // focused route keeps the name of a stack.
  function Host() {
    const { onReady, onStateChange } = useScreenViews(navigation);
    return (
      <NavigationContainer ref={navigation} onReady={onReady} onStateChange={onStateChange}>
        <Root.Navigator>
          <Root.Screen name={keys.screens.home} component={Home} />
          <Root.Screen name={keys.stacks.profile} component={NotDrawnYet} />
        </Root.Navigator>
      </NavigationContainer>
    );
  }

  it('reports no navigator, only leaf screens', async () => {
    renderWithProviders(<Host />, { navigation: false });
    expect(await screen.findByText('inicio')).toBeTruthy();
    // The focus goes from home to the profile stack and back. The stack is not a leaf screen and
    // must not be reported, and the return to home must not look like a change either.
    act(() => navigation.dispatch(CommonActions.navigate(keys.stacks.profile)));
    act(() => navigation.dispatch(CommonActions.navigate(keys.screens.home)));
    await analytics.flush();
    // Home stood there all along as far as the user could see.
    expect(screenViews()).toEqual([]);
  });
});

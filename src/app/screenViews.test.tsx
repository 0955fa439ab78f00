import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { keys, TabsNavigator, type RootStackParamList } from '../navigation';
import { recordAnalyticsInMemory } from '../platform/analytics/memory';
import { renderWithProviders } from '../testing/renderWithProviders';
import { useScreenViews } from './useScreenViews';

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


const analytics = recordAnalyticsInMemory();
afterAll(() => analytics.stop());
beforeEach(() => analytics.clear());

const screenViews = () => analytics.events.filter((event) => event.name === 'screen_view').map((event) => event.params);

describe('screen views and the tab stacks', () => {
  it('reports one view per change of the focused leaf screen, none for the same screen again', async () => {
    renderWithProviders(<TabsWithScreenViews />, { navigation: false });
    expect(await screen.findByTestId('HomeStackScreens')).toBeTruthy();
    expect(screenViews()).toEqual([]);

    act(() => navigation.navigate(keys.stacks.calendar));
    expect(await screen.findByText('CalendarScreen')).toBeTruthy();

    // The sign-in stack opens inside the calendar stack; the tab bar stays.
    act(() => navigation.navigate(keys.stacks.calendar, { screen: keys.navigators.auth, params: { screen: keys.screens.login, params: { redirect: 'calendar' } } }));
    expect(await screen.findByText('LoginScreen')).toBeTruthy();
    expect(screen.getByTestId('CalendarStackScreens')).toBeTruthy();

    act(() => navigation.goBack());
    expect(await screen.findByText('CalendarScreen')).toBeTruthy();
    act(() => navigation.navigate(keys.stacks.calendar, { screen: keys.screens.calendar }));
    await analytics.flush();

    expect(screenViews()).toEqual([
      { screen_name: 'CalendarScreen', screen_class: 'CalendarScreen' },
      { screen_name: 'LoginScreen', screen_class: 'LoginScreen' },
      { screen_name: 'CalendarScreen', screen_class: 'CalendarScreen' },
    ]);
  });
});

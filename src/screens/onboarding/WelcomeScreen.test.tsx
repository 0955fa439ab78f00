/*
 * Runs the welcome navigator with a store and a fixture server, and checks the page, its two ways
 * on and who leads a sign-in to the tabs. Navigation is read through a container ref, and the
 * outcome of a sign-in from the store. Where a test must know that a thunk started or ended, it
 * listens to the debug log, whose lines name the actions. Storage is reset before each test and
 * two provinces are saved, so that an account's province id can be turned into a name.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BaseAPI, UserAPI } from '../../api';
import { withFixtureServer } from '../../testing/fixtureServer';
import { makeLoginAnswer, makeUser } from '../../testing/apiFixtures';
import { WelcomeNavigator } from '../../navigation';
import { addLogSink } from '../../platform/debugLog';
import { authenticate, UserThunks } from '../../store';
import { renderWithProviders } from '../../testing/renderWithProviders';

/**
 * Called as a function inside a test, it gives access to the server, so that one answer can be
 * replaced.
 */
const server = withFixtureServer('aireva', 'weather', 'airQuality');
/**
 * The accounts below carry the id 29, the second entry, so simply taking the first province would
 * fail the tests.
 */
const PROVINCES = [
  { id: '28', name: 'Madrid' },
  { id: '29', name: 'Málaga' },
];

beforeEach(async () => {
  // Clearing comes first, so that it cannot take away the provinces saved last.
  await AsyncStorage.clear();
  await UserAPI.clearUserLocally();
  await BaseAPI.saveProvincesLocally(PROVINCES);
});

function renderWelcome() {
  const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const view = renderWithProviders(<WelcomeNavigator />, { navigationRef: navigation });
  return { ...view, navigation };
}

/**
 * The names at the root level only; a screen inside a nested navigator appears under the name of
 * that navigator.
 */
const rootRoutes = (navigation: ReturnType<typeof renderWelcome>['navigation']) =>
  navigation.getRootState()?.routes.map((route) => route.name);

describe('the welcome page', () => {
  it('shows the logo, the texts, the picture and both ways on', async () => {
    renderWelcome();
    expect(await screen.findByText('¡Ahora puedes respirar! ')).toBeTruthy();
    expect(screen.getByLabelText('Aireva')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Vamos allá' })).toBeTruthy();
    expect(screen.getByText('¿Ya tienes cuenta?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Iniciar sesión' })).toBeTruthy();
    // The welcome page offers no registration.
    expect(screen.queryByText('Regístrate')).toBeNull();
  });

  it('"Vamos allá" opens the pollens of interest in first-run mode', async () => {
    const { navigation } = renderWelcome();
    fireEvent.press(await screen.findByRole('button', { name: 'Vamos allá' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SelectPollensInterestScreen'));
    // First-run mode is the absence of params: the screen is opened by its name alone.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  it('"Iniciar sesión" opens the sign-in stack at the login, and back returns to the page unchanged', async () => {
    const { navigation } = renderWelcome();
    fireEvent.press(await screen.findByRole('button', { name: 'Iniciar sesión' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('LoginScreen'));
    // The welcome screen stays underneath, which is what lets goBack return to it. The current
    // route is the innermost one, hence LoginScreen there and AuthNavigator here.
    expect(rootRoutes(navigation)).toEqual(['WelcomeScreen', 'AuthNavigator']);
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('WelcomeScreen'));
    expect(screen.getByRole('button', { name: 'Vamos allá' })).toBeTruthy();
  });
});

describe('signing in from the welcome page', () => {
  it('asks for the credentials of an older installation when first shown', async () => {
    const lines: string[] = [];
    // The sink has to be in place before rendering, because the thunk is dispatched as the screen
    // mounts.
    const stop = addLogSink((line) => lines.push(line));
    renderWelcome();
    await waitFor(() => expect(lines.some((line) => line.includes('ACTION user/restoreUser/fulfilled'))).toBe(true));
    stop();
  });

  it('signs in with restored credentials, takes the account’s choices and resets the stack to the tabs', async () => {
    // The delay keeps the login pending long enough for the loading page to be seen. The province
    // and pollens given here are the ones expected in the store at the end.
    server().answer('/restapi/v2/account/login', {
      json: makeLoginAnswer({ province: '29', polen_alert: ['OLEA', 'CUPR'] }),
      delayMs: 200,
    });
    const { store, unmount } = renderWelcome();
    // Waiting for the button shows that the page was not loading before, so the loading page below
    // comes from the credentials.
    await screen.findByRole('button', { name: 'Vamos allá' });

    act(() => {
      // No check of this build gives credentials; an outcome that carries them stands for one that would.
      store.dispatch({ type: UserThunks.restoreUser.fulfilled.type, payload: { username: 'lucia', password: 'Secreto-Lucia-1' } });
    });
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    // The root gate puts the tabs in the welcome sequence's place.
    await waitFor(() => expect(store.getState().base.showTabsNavigator).toBe(true), { timeout: 5000 });
    // The answer held only the id; the name comes from the provinces saved before the test.
    expect(store.getState().base.provinceSelected).toEqual({ id: '29', name: 'Málaga' });
    expect(store.getState().base.userPollensInterest).toEqual(['OLEA', 'CUPR']);
    // The choice must also reach local storage, not just the store.
    expect(await BaseAPI.getSelectedProvinceLocal()).toEqual({ id: '29', name: 'Málaga' });
    // The tabs' home screen goes on fetching; it leaves with the test.
    unmount();
  });

  it('leaves a sign-in made on the login screen to that screen, which leads to the tabs once', async () => {
    const { store, navigation, unmount } = renderWelcome();
    fireEvent.press(await screen.findByRole('button', { name: 'Iniciar sesión' }));
    // By now the welcome screen has lost focus, so its own reaction to a new user is switched off.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('LoginScreen'));
    await UserAPI.saveUserLocally(makeUser({ province: '29' }));
    const started: string[] = [];
    const resets: string[] = [];
    // Starts and ends are collected apart, so that a reset still running can be told from one that
    // never began.
    const stop = addLogSink((line) => {
      if (line.includes('ACTION base/takeAccountChoices/pending')) started.push(line);
      if (line.includes('ACTION base/takeAccountChoices/fulfilled')) resets.push(line);
    });
    // Stands for a successful login form: the user enters the store while the login screen is in
    // front.
    act(() => {
      store.dispatch(authenticate(makeUser({ province: '29' })));
    });
    await waitFor(() => expect(store.getState().base.showTabsNavigator).toBe(true));
    // A reaction of the welcome screen would have started by the time the tabs are shown: every reset begun has ended.
    await waitFor(() => expect(resets).toHaveLength(started.length));
    stop();
    // A second one would mean that the welcome screen had reacted as well. The wait above keeps
    // one that is still pending from being missed.
    expect(resets).toHaveLength(1);
    expect(store.getState().base.provinceSelected).toEqual({ id: '29', name: 'Málaga' });
    unmount();
  });
});

/*
 * Exercises the province screen through real navigators, the store and device storage, with a
 * fixture server answering the HTTP requests. The first-run tests reach it from the welcome
 * navigator, the edit tests through a small host that opens it over the profile. Each test picks a
 * province, presses the button and then compares the places a choice can land: store, device,
 * account request and analytics. Storage, recorded events and the two default answers are set
 * again before each test, so a test overrides only what it needs to differ.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BaseAPI, UserAPI } from '../../api';
import { withFixtureServer } from '../../testing/fixtureServer';
import { makeUser } from '../../testing/apiFixtures';
import { WelcomeNavigator } from '../../navigation';
import { recordAnalyticsInMemory } from '../../platform/analytics/memory';
import type { RootState } from '../../store';
import { initialBaseState } from '../../store/base/baseSlice';
import { initialUserState } from '../../store/user/userSlice';
import { EditModeHost } from '../../testing/editModeHost';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { makeWirePollen } from '../../testing/homeFixtures';

/**
 * This is a function, called at each use to reach the server, not the server itself.
 */
const server = withFixtureServer('aireva', 'weather', 'airQuality');
const analytics = recordAnalyticsInMemory();
afterAll(() => analytics.stop());

const MADRID = { id: '28', name: 'Madrid' };
const MALAGA = { id: '29', name: 'Málaga' };
/**
 * The ids and names match MADRID and MALAGA, so picking '29' must end in a record equal to MALAGA.
 */
const PROVINCES_XML = '<provincias><provincia id="28">Madrid</provincia><provincia id="29">Málaga</provincia></provincias>';
/**
 * Also called in the middle of a test, to bring the list back after a failure answer.
 */
const answerProvinces = () => server().answer('/provinces.php', { text: PROVINCES_XML, contentType: 'text/xml' });
const requestsTo = (path: string) => server().requests.filter((request) => request.path === path);

// The defaults are registered here, before any screen is opened, because the province list is
// requested as soon as the screen appears.
beforeEach(async () => {
  analytics.clear();
  await AsyncStorage.clear();
  await UserAPI.clearUserLocally();
  answerProvinces();
  server().answer('/polenes_v3.php', { json: { date: '2021-03-05', polens: [makeWirePollen({ short_name: 'OLEA' })] } });
});

type Navigation = ReturnType<typeof createNavigationContainerRef<ReactNavigation.RootParamList>>;

/**
 * Opens the picker by its label, then sends the wheel's change event with a province id; the empty
 * string selects the placeholder.
 */
function pick(value: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Provincia' }));
  fireEvent(screen.getByTestId('pickerWheel'), 'valueChange', value, 0);
}
const button = (name: string) => screen.getByRole('button', { name });
const currentRoute = (navigation: Navigation) => navigation.getCurrentRoute()?.name;

describe('first-run mode', () => {
  async function openFirstRun() {
    const navigation: Navigation = createNavigationContainerRef();
    const view = renderWithProviders(<WelcomeNavigator />, { navigationRef: navigation });
    await screen.findByTestId('welcomeScreen');
    // Jumps straight from the welcome screen to the province screen; act lets the resulting
    // renders settle before the next query.
    act(() => navigation.navigate('SelectProvinceScreen'));
    await screen.findByTestId('selectProvinceScreen');
    return { ...view, navigation };
  }

  it('fetches the list, shows "Mi Zona" and the placeholder, and keeps "Continuar" disabled until a province is picked', async () => {
    const { navigation } = await openFirstRun();
    // One opening makes exactly one request for the list, which the retry test relies on when it
    // counts two.
    expect(requestsTo('/provinces.php')).toHaveLength(1);
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Mi Zona', headerLargeTitleEnabled: true });
    expect(screen.getByText(/No todos los pólenes están presentes en el mismo lugar/)).toBeTruthy();
    expect(screen.getByText('Elige tu provincia')).toBeTruthy();
    expect(button('Continuar')).toBeDisabled();
    pick('29');
    await waitFor(() => expect(button('Continuar')).toBeEnabled());
    // The placeholder again empties the choice.
    pick('');
    await waitFor(() => expect(button('Continuar')).toBeDisabled());
  });

  it('"Continuar" reports the name, keeps the province on the device, fetches its pollens and opens the legal notice', async () => {
    const { store, navigation } = await openFirstRun();
    pick('29');
    await waitFor(() => expect(button('Continuar')).toBeEnabled());
    fireEvent.press(button('Continuar'));
    await waitFor(() => expect(currentRoute(navigation)).toBe('LegalInfoScreen'));
    // The first run opens the legal notice without params, unlike the settings screen, which
    // passes showCheck.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
    expect(analytics.events).toEqual([{ name: 'province_selection', params: { province: 'Málaga' } }]);
    expect(await BaseAPI.getSelectedProvinceLocal()).toEqual(MALAGA);
    expect(store.getState().base.provinceSelected).toEqual(MALAGA);
    // The id is sent as the query value, and the one-element list also proves that the pollens are
    // fetched only once.
    expect(requestsTo('/polenes_v3.php').map((request) => request.query.get('provincia'))).toEqual(['29']);
    expect(store.getState().base.pollensData.pollens.map((pollen) => pollen.shortName)).toEqual(['OLEA']);
    // Nobody is signed in during the first run, so no account update may be sent.
    expect(requestsTo('/restapi/v2/account/update')).toEqual([]);
  });

  it('tells a failed list fetch apart and fetches again on retry', async () => {
    // Replaces the default answer before the screen opens; set any later, it would miss the first
    // fetch.
    server().answer('/provinces.php', { status: 503, text: 'down' });
    await openFirstRun();
    expect(screen.getByText(/No hemos podido cargar la lista de provincias/)).toBeTruthy();
    // Without a list there is nothing to choose, so the button is absent and not merely disabled.
    expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull();
    answerProvinces();
    fireEvent.press(button('Reintentar'));
    // A disabled "Continuar" is the sign of success here: the button is back because the list
    // loaded, and is disabled because no province is picked yet.
    await waitFor(() => expect(button('Continuar')).toBeDisabled());
    expect(requestsTo('/provinces.php')).toHaveLength(2);
  });
});

describe('edit mode', () => {
  const user = makeUser({ province: '28' });
  const signedIn = (): Partial<RootState> => ({
    base: { ...initialBaseState, provinceSelected: MADRID },
    user: { ...initialUserState, userData: user },
  });

  // The account copy on the device, the selected province on the device and the store all start at
  // Madrid. Any difference a test finds afterwards therefore comes from the save it made.
  async function openEditMode() {
    await UserAPI.saveUserLocally(user);
    await BaseAPI.saveSelectedProvinceLocally(MADRID);
    const navigation: Navigation = createNavigationContainerRef();
    const view = renderWithProviders(<EditModeHost open="SelectProvinceScreen" />, {
      preloadedState: signedIn(),
      navigationRef: navigation,
    });
    fireEvent.press(button('Abrir'));
    await screen.findByTestId('selectProvinceScreen');
    return { ...view, navigation };
  }

  it('opens on the current province with "Guardar" enabled, under the plain title "Provincia"', async () => {
    const { navigation } = await openEditMode();
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Provincia', headerLargeTitleEnabled: false });
    expect(screen.getByText('Selecciona tu provincia')).toBeTruthy();
    expect(screen.getByText('Madrid')).toBeTruthy();
    // The form starts with a valid choice, so saving is possible without touching the picker.
    expect(button('Guardar')).toBeEnabled();
  });

  it.each([
    { case: 'a new province', value: '29', saved: MALAGA },
    { case: 'the same province again', value: '28', saved: MADRID },
  ])('"Guardar" with $case writes it to the account and the device and goes back', async ({ value, saved }) => {
    server().answer('/restapi/v2/account/update', { json: { status: '1' } });
    const { store, navigation } = await openEditMode();
    // Kept for the identity check below: when Madrid is picked again, toEqual alone could not tell
    // a new record from the old one.
    const before = store.getState().base.provinceSelected;
    pick(value);
    fireEvent.press(button('Guardar'));
    await waitFor(() => expect(currentRoute(navigation)).toBe('ProfileScreen'));
    // The account receives the bare id, '29' or '28', and exactly one update is sent even when the
    // province has not changed.
    expect(requestsTo('/restapi/v2/account/update').map((request) => (request.json as Record<string, unknown>).province)).toEqual([
      saved.id,
    ]);
    expect((await UserAPI.getUserFromLocal())?.province).toBe(saved.id);
    expect(await BaseAPI.getSelectedProvinceLocal()).toEqual(saved);
    // A new record even for the same province: the home screen fetches its data again.
    expect(store.getState().base.provinceSelected).toEqual(saved);
    expect(store.getState().base.provinceSelected).not.toBe(before);
    // Edit mode reports a change only; the first-run event province_selection must not appear
    // beside it.
    expect(analytics.events.map((event) => event.name)).toEqual(['province_change']);
  });

  it('tells the user when the account update fails and keeps the earlier province everywhere', async () => {
    // Only the account update fails; the province list still loads, so the screen can be opened
    // and used normally.
    server().answer('/restapi/v2/account/update', { status: 500, json: { status: '0', error: { message: 'Error interno' } } });
    const { store, navigation } = await openEditMode();
    pick('29');
    fireEvent.press(button('Guardar'));
    const dialog = within(await screen.findByRole('alertdialog'));
    expect(dialog.getByText(/No hemos podido guardar el cambio en tu cuenta/)).toBeTruthy();
    fireEvent.press(dialog.getByRole('button', { name: 'Ok' }));
    // The refusal leaves the user on the screen, where the choice can be tried again.
    expect(currentRoute(navigation)).toBe('SelectProvinceScreen');
    expect(store.getState().base.provinceSelected).toEqual(MADRID);
    expect(await BaseAPI.getSelectedProvinceLocal()).toEqual(MADRID);
    expect((await UserAPI.getUserFromLocal())?.province).toBe('28');
    // The picker still shows the unsaved choice, Málaga, while the store and the device hold
    // Madrid.
    expect(screen.getByText('Málaga')).toBeTruthy();
    expect(analytics.events).toEqual([]);
    // Told here once: no other screen tells it again later.
    expect(store.getState().user.error).toBeNull();
  });
});

describe('edit mode of a visitor', () => {
  it('"Guardar" keeps the new province on the device only and goes back', async () => {
    await BaseAPI.saveSelectedProvinceLocally(MADRID);
    const navigation: Navigation = createNavigationContainerRef();
    // No user is preloaded or saved, and that alone makes this a visitor; the screen is opened
    // just as for a signed-in user.
    const { store } = renderWithProviders(<EditModeHost open="SelectProvinceScreen" />, {
      preloadedState: { base: { ...initialBaseState, provinceSelected: MADRID } },
      navigationRef: navigation,
    });
    fireEvent.press(button('Abrir'));
    await screen.findByTestId('selectProvinceScreen');
    pick('29');
    fireEvent.press(button('Guardar'));
    await waitFor(() => expect(currentRoute(navigation)).toBe('ProfileScreen'));
    // Edit mode by itself does not lead to an account request; there must also be a signed-in
    // user.
    expect(requestsTo('/restapi/v2/account/update')).toEqual([]);
    expect(await BaseAPI.getSelectedProvinceLocal()).toEqual(MALAGA);
    expect(store.getState().base.provinceSelected).toEqual(MALAGA);
  });
});

/*
 * Launches the whole application on a prepared device and checks where the start-up sequence ends:
 * the update screen, the onboarding, the welcome screens or the tabs. A test first fills the
 * device storage, then launches with a new store, waits for a screen and reads the store and the
 * storage. The blocks differ in what answers: a reference back end, nothing at all, or a fixture
 * server with set replies. The remote configuration source has to be set before the launch,
 * because the update check reads it first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import appVersion from '../../appVersion.json';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BaseAPI, UserAPI } from '../api';
import { startTestBackend, type RunningBackend } from '../testing/testBackend';
import { pointClientsAt } from '../testing/clientAddresses';
import { makeUser } from '../testing/apiFixtures';
import { withFixtureServer } from '../testing/fixtureServer';
import { AppHelper } from '../helpers';
import { alertsMemory } from '../platform/alerts/memory';
import { secureStorage } from '../platform/secureStorage';
import { remoteConfigMemory } from '../platform/remoteConfig/memory';
import { urlOpenerMemory } from '../platform/urlOpener/memory';
import { createAppStore, UserThunks } from '../store';
import { renderWithProviders } from '../testing/renderWithProviders';
import { AppNavigator } from './AppNavigator';

// Nothing listens on port 1: every request fails at once.
const UNREACHABLE = 'http://127.0.0.1:1';
/**
 * Covers a whole start-up with its requests; the default limit of the queries is far shorter.
 */
const WAIT = { timeout: 15000 };
const LUCIA = { username: 'lucia', password: 'Secreto-Lucia-1', answer: 'Toby' };
const MARTA = { username: 'marta', password: 'Secreto-Marta-2', answer: 'Luna' };
(globalThis as { __testSecrets?: string[] }).__testSecrets = [LUCIA.password, LUCIA.answer, MARTA.password, MARTA.answer];

/**
 * The user's record is cleared by its own call because it is kept in secure storage, apart from
 * AsyncStorage. The onboarding mark is written after the clearing, which would otherwise remove
 * it.
 */
async function freshDevice({ onboardingSeen = true } = {}): Promise<void> {
  await AsyncStorage.clear();
  await UserAPI.clearUserLocally();
  if (onboardingSeen) await BaseAPI.saveOnboardingSeen();
}

/**
 * The store is new at each launch, so what a test prepared reaches the application through the
 * device storage alone.
 */
function launch() {
  const store = createAppStore();
  renderWithProviders(<AppNavigator />, { store, navigation: false });
  return store;
}

// The tabs go on updating after their checks (the home screen's fetches, the tab bar's timer);
// tests that reach them unmount before they end, so nothing updates an unwatched tree.
const closeApp = () => screen.unmount();

/**
 * Registering also leaves the user stored on this device: the tests launch straight after it, with
 * no sign-in. The back end is shared by the whole block, so each test that registers uses its own
 * account.
 */
async function registerAccount(account: typeof LUCIA): Promise<string> {
  const user = await UserAPI.register({ ...account, province: '41', question: 1, polen_alert: ['OLEA'] });
  return user.token;
}

describe('start-up against the reference back end', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    // The boundary case: a minimum equal to the build lets the launch go on, while one above it
    // stops the launch, as the forced update block shows.
    backend = await startTestBackend({ MIN_IOS_BUILD: String(appVersion.build) });
  });
  afterAll(() => backend.close());
  beforeEach(() => remoteConfigMemory.setSource(`${backend.url}/remote-config.json`));

  it('runs with the remote minimum equal to the build, and shows the welcome screens to a new visitor', async () => {
    await freshDevice();
    const store = launch();
    expect(await screen.findByTestId('welcomeScreen', {}, WAIT)).toBeTruthy();
    const { base, user } = store.getState();
    expect(user.didTryAutoLogin).toBe(true);
    expect(base.showTabsNavigator).toBe(false);
    // The lists can be read at once, without waiting: for a visitor with no province the sequence
    // waits for all three before it marks the automatic login as tried, which opens the welcome
    // screens.
    expect(base.provinces?.length).toBeGreaterThan(0);
    expect(base.questions?.length).toBeGreaterThan(0);
    expect(base.medicines.length).toBeGreaterThan(0);
    expect(base.extensions).toContain('analytics');
  });

  it('runs the sequence again on the splash screens once a logout has cleared the gate', async () => {
    await freshDevice();
    const store = launch();
    expect(await screen.findByTestId('welcomeScreen', {}, WAIT)).toBeTruthy();
    await act(() => store.dispatch(UserThunks.logout()));
    // Read straight after the logout, before the second run has had time to finish and set the
    // flag again.
    expect(store.getState().user.didTryAutoLogin).toBe(false);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    expect(await screen.findByTestId('welcomeScreen', {}, WAIT)).toBeTruthy();
    expect(store.getState().user.didTryAutoLogin).toBe(true);
  });

  it('shows the onboarding on a first launch, while the sequence goes on', async () => {
    await freshDevice({ onboardingSeen: false });
    const store = launch();
    expect(await screen.findByTestId('onboardingScreen', {}, WAIT)).toBeTruthy();
    // The onboarding can appear while the lists are still on the way, so the end of the sequence
    // has to be waited for separately.
    await waitFor(() => expect(store.getState().user.didTryAutoLogin).toBe(true), WAIT);
    expect(store.getState().base.shouldDisplayOnboarding).toBe(true);
  });

  it('opens the tabs for a visitor with a stored province, with the pollens of interest from the device', async () => {
    await freshDevice();
    const sevilla = { id: '41', name: 'Sevilla' };
    await BaseAPI.saveSelectedProvinceLocally(sevilla);
    await BaseAPI.savePollensInterestLocally(['OLEA', 'GRAM']);
    const store = launch();
    expect(await screen.findByTestId('HomeStackScreens', {}, WAIT)).toBeTruthy();
    const { base, user } = store.getState();
    expect(base.provinceSelected).toEqual(sevilla);
    expect(base.userPollensInterest).toEqual(['OLEA', 'GRAM']);
    expect(user.userData).toBeNull();
    // A visitor with a province enters through the tabs flag alone; the automatic login flag is
    // set only on the way to the welcome screens.
    expect(user.didTryAutoLogin).toBe(false);
    closeApp();
  });

  it('renews the stored session and opens the tabs with the user', async () => {
    await freshDevice();
    const oldToken = await registerAccount(LUCIA);
    const store = launch();
    expect(await screen.findByTestId('HomeStackScreens', {}, WAIT)).toBeTruthy();
    const { base, user } = store.getState();
    const stored = await UserAPI.getUserFromLocal();
    // A different token shows that the session was renewed and the new record stored. The store
    // must then hold that record, not the one read before the renewal.
    expect(stored?.token).not.toBe(oldToken);
    expect(user.userData).toEqual(stored);
    // The account carries just the province id. The name is looked up in the province list, which
    // is why the sequence waits for the lists before it signs a user in.
    expect(base.provinceSelected).toEqual({ id: '41', name: expect.any(String) });
    expect(base.userPollensInterest).toEqual(['OLEA']);
    closeApp();
  });

  it('keeps the session and goes on with the user when the renewed record cannot be stored', async () => {
    await freshDevice();
    await registerAccount(MARTA);
    // Taken before the launch, as the record that must survive the failed write.
    const stored = await UserAPI.getUserFromLocal();
    // Only the session's record fails to be stored; the kept answers are written as usual.
    const realWrite = secureStorage.setItem;
    let refused = false;
    // Refuses the first write of the user's record and lets later ones through, as well as writes
    // under other keys. The error is a storage fault, not a refusal by the back end, so it must
    // not end the session.
    const write = jest.spyOn(secureStorage, 'setItem').mockImplementation(async (key, value) => {
      if (key !== 'USER' || refused) return realWrite(key, value);
      refused = true;
      throw new Error('secure storage locked');
    });
    const store = launch();
    expect(await screen.findByTestId('HomeStackScreens', {}, WAIT)).toBeTruthy();
    // Shows that the renewal got as far as storing its record. Without this, the comparisons below
    // would also hold if no renewal had been tried.
    expect(write).toHaveBeenCalledWith('USER', expect.any(String));
    expect(await UserAPI.getUserFromLocal()).toEqual(stored);
    expect(store.getState().user.userData).toEqual(stored);
    write.mockRestore();
    closeApp();
  });

  it('ends a session whose credentials the back end refuses, and goes on as a new visitor', async () => {
    await freshDevice();
    // This account was never registered, so the back end refuses its credentials. The province in
    // the user's record does not count for a visitor, who needs one chosen on the device; the
    // launch therefore ends at the welcome screens.
    await UserAPI.saveUserLocally(makeUser({ username: 'nadie', password: 'Sin-Cuenta-9', province: '28' }));
    const store = launch();
    expect(await screen.findByTestId('welcomeScreen', {}, WAIT)).toBeTruthy();
    expect(await UserAPI.getUserFromLocal()).toBeNull();
    expect(store.getState().user.userData).toBeNull();
  });

  it('ends a refused session and opens the tabs as a visitor when a province is stored', async () => {
    await freshDevice();
    await BaseAPI.saveSelectedProvinceLocally({ id: '28', name: 'Madrid' });
    await UserAPI.saveUserLocally(makeUser({ username: 'nadie', password: 'Sin-Cuenta-9', province: '28' }));
    const store = launch();
    expect(await screen.findByTestId('HomeStackScreens', {}, WAIT)).toBeTruthy();
    expect(await UserAPI.getUserFromLocal()).toBeNull();
    expect(store.getState().user.userData).toBeNull();
    // Clearing the session leaves the chosen province on the device, and that is what opens the
    // tabs here.
    expect(store.getState().base.provinceSelected).toEqual({ id: '28', name: 'Madrid' });
    closeApp();
  });
});

describe('start-up without a network', () => {
  // Does nothing until the clients have been redirected, so the clean-up can be called even if the
  // set-up fails early.
  let restore = () => {};
  beforeEach(() => {
    restore = pointClientsAt({ aireva: UNREACHABLE, weather: UNREACHABLE, airQuality: UNREACHABLE, nasolind: UNREACHABLE });
    remoteConfigMemory.setSource(`${UNREACHABLE}/remote-config.json`);
  });
  afterEach(() => restore());

  it('reaches the welcome screens at the first launch, with empty reference lists', async () => {
    await freshDevice();
    const store = launch();
    expect(await screen.findByTestId('welcomeScreen', {}, WAIT)).toBeTruthy();
    const { base } = store.getState();
    // The failed requests leave the lists empty but do not stop the sequence, which waits for all
    // three before it shows the welcome screens.
    expect([base.provinces, base.questions, base.medicines, base.symptoms]).toEqual([null, null, [], []]);
    expect(base.extensions).toEqual([]);
  });

  it('goes on with the stored user when the back end cannot be reached', async () => {
    await freshDevice();
    const lucia = makeUser({ province: '28' });
    await UserAPI.saveUserLocally(lucia);
    const store = launch();
    expect(await screen.findByTestId('HomeStackScreens', {}, WAIT)).toBeTruthy();
    // The whole record is compared, token included: nothing of it may change when the renewal
    // fails.
    expect(store.getState().user.userData).toEqual(lucia);
    expect(await UserAPI.getUserFromLocal()).toEqual(lucia);
    closeApp();
  });
});

describe('start-up when the back end turns the renewal down without judging the credentials', () => {
  const server = withFixtureServer('aireva');
  beforeEach(() => remoteConfigMemory.setSource(`${UNREACHABLE}/remote-config.json`));

  it.each([
    { case: 'too many attempts', status: 429, message: 'Demasiados intentos fallidos.' },
    { case: 'a request it cannot verify (a wrong device clock)', status: 401, message: 'La petición ha caducado.' },
  ])('keeps the stored user after $case', async ({ status, message }) => {
    // Both replies turn the login down, yet neither says that the username or the password is
    // wrong, so the session has to stay.
    server().answer('/restapi/v2/account/login', { status, json: { status: '0', error: { message } } });
    await freshDevice();
    const lucia = makeUser({ province: '28' });
    await UserAPI.saveUserLocally(lucia);
    const store = launch();
    expect(await screen.findByTestId('HomeStackScreens', {}, WAIT)).toBeTruthy();
    // Shows that a renewal was tried and turned down; a launch that skipped it would keep the user
    // just the same.
    expect(server().requests.some((request) => request.path === '/restapi/v2/account/login')).toBe(true);
    expect(store.getState().user.userData).toEqual(lucia);
    expect(await UserAPI.getUserFromLocal()).toEqual(lucia);
    closeApp();
  });
});

describe('start-up reference lists', () => {
  const server = withFixtureServer('aireva');
  beforeEach(() => remoteConfigMemory.setSource(`${UNREACHABLE}/remote-config.json`));

  it('asks for the provinces, the questions and the medicines together, and goes on once all have answered', async () => {
    const LISTS = ['/provinces.php', '/restapi/v2/account/questions/es', '/medicamentos.xml'];
    // Long enough to tell the two orders apart. Asked together, the requests arrive at about 0, 5
    // and 10 ms, all before the first answer at 1000 ms; asked in turn, they would arrive at about
    // 0, 1000 and 2000 ms.
    const ANSWER_DELAY_MS = 1000;
    const arrivals = new Map<string, number>();
    for (const path of LISTS) {
      server().answer(path, () => {
        arrivals.set(path, Date.now());
        return { status: 503, json: {}, delayMs: ANSWER_DELAY_MS };
      });
    }
    await freshDevice();
    launch();
    expect(await screen.findByTestId('welcomeScreen', {}, WAIT)).toBeTruthy();
    // A list that was never asked for becomes NaN, which makes the comparisons below fail instead
    // of passing unnoticed.
    const times = LISTS.map((path) => arrivals.get(path) ?? NaN);
    // Every list was asked for before the first of them was answered.
    expect(Math.max(...times)).toBeLessThan(Math.min(...times) + ANSWER_DELAY_MS);
    // If the last request arrived at 10 ms, the welcome screen may not be there before 1010 ms. An
    // answer of 503 counts as an answer: the sequence waits for the lists to settle, not to
    // succeed.
    expect(Date.now()).toBeGreaterThanOrEqual(Math.max(...times) + ANSWER_DELAY_MS);
  });

  it('opens the tabs of a visitor with a chosen province while the lists are on the way, and asks for its pollen levels once, beside them', async () => {
    // The delay has to outlast the opening of the tabs, so that the store can be seen without
    // provinces while the home screen is already there.
    server().answer('/provinces.php', {
      text: '<provincias><provincia id="41">Sevilla</provincia></provincias>',
      contentType: 'application/xml',
      delayMs: 1500,
    });
    server().answer('/polenes_v3.php', { status: 503, json: {} });
    await freshDevice();
    await BaseAPI.saveSelectedProvinceLocally({ id: '41', name: 'Sevilla' });
    const store = launch();
    expect(await screen.findByTestId('HomeStackScreens', {}, WAIT)).toBeTruthy();
    expect(store.getState().base.provinces).toBeNull();
    await waitFor(() => expect(store.getState().base.provinces).toEqual([{ id: '41', name: 'Sevilla' }]), WAIT);
    // The levels are asked for ahead of the home screen. A second request here would mean that the
    // screen had asked again instead of using the first, even though that one was answered with
    // 503.
    const pollenRequests = server().requests.filter((request) => request.path === '/polenes_v3.php');
    expect(pollenRequests.map((request) => request.query.get('provincia'))).toEqual(['41']);
    closeApp();
  });
});

describe('forced update', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    // One above this build, the smallest minimum that forces an update.
    backend = await startTestBackend({ MIN_IOS_BUILD: String(appVersion.build + 1) });
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    await freshDevice();
    remoteConfigMemory.setSource(`${backend.url}/remote-config.json`);
  });

  it('shows the update screen and fetches nothing when the remote minimum is one above the build', async () => {
    const store = launch();
    expect(await screen.findByText('Existe una versión más actualizada de Aireva', {}, WAIT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Actualizar' })).toBeTruthy();
    const { base, user } = store.getState();
    // These are the values of a store that no list has reached: the sequence returns before it
    // asks for anything.
    expect([base.provinces, base.questions, base.medicines]).toEqual([null, null, []]);
    // All the gates stay closed, so nothing but the update screen can be shown.
    expect([user.didTryAutoLogin, base.showTabsNavigator, base.shouldDisplayOnboarding]).toEqual([false, false, false]);
  });

  it('opens the store page, or says to try later when it cannot', async () => {
    launch();
    fireEvent.press(await screen.findByRole('button', { name: 'Actualizar' }, WAIT));
    await waitFor(() => expect(urlOpenerMemory.opened).toEqual([AppHelper.getStoreLink()]));

    // Changes the second press only; the first has already opened the store page.
    urlOpenerMemory.setCanOpen(false);
    fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    expect(await screen.findByRole('alertdialog', { name: 'Error' })).toBeTruthy();
    expect(screen.getByText('Intente más tarde..')).toBeTruthy();
    // A single alert in all: the press that opened the page must not have raised one.
    expect(alertsMemory.shown).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Closing the alert leads back to the update screen, not past it into the application.
    expect(screen.getByText('Existe una versión más actualizada de Aireva')).toBeTruthy();
  });
});

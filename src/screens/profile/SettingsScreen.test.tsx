/*
 * Exercises the settings through the profile stack: the options offered, the contact mail, the
 * logout and the account removal. Each case starts from a store and a device storage that hold the
 * same province and user, and ends by comparing both, because clearing one without the other would
 * leave the two in disagreement. Alerts and opened links are read from in-memory platform modules,
 * and requests from the fixture server. Two shared checks describe the only outcomes allowed for
 * logout and removal: everything cleared or everything unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BaseAPI, UserAPI } from '../../api';
import { pointClientsAt } from '../../testing/clientAddresses';
import { makeUser } from '../../testing/apiFixtures';
import { withFixtureServer } from '../../testing/fixtureServer';
import { keys } from '../../navigation/keys';
import { alertsMemory } from '../../platform/alerts/memory';
import { urlOpenerMemory } from '../../platform/urlOpener/memory';
import type { RootState } from '../../store';
import { initialBaseState } from '../../store/base/baseSlice';
import { makeProvince } from '../../testing/storeFixtures';
import { initialUserState } from '../../store/user/userSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ProfileStack } from '../../testing/profileFixtures';

const server = withFixtureServer('aireva');
// A case that takes the back end away points the client elsewhere until its end.
let restoreClients = () => {};
// Needed after failed cases as well: a client left pointing elsewhere would make later cases fail
// for lack of a connection.
afterEach(() => {
  restoreClients();
  restoreClients = () => {};
});
const user = makeUser();
const madrid = makeProvince();

/**
 * The storage is cleared first, as clearing it later would wipe the province and user just saved.
 * All writes are awaited before rendering, and the function returns only once the settings are on
 * screen, so callers can query the buttons without waiting.
 */
async function renderSettings(signedIn: boolean) {
  await AsyncStorage.clear();
  await BaseAPI.saveSelectedProvinceLocally(madrid);
  if (signedIn) await UserAPI.saveUserLocally(user);
  else await UserAPI.clearUserLocally();
  // Every value here differs from what the signed-out check expects: a province instead of null,
  // one pollen instead of none, the tabs shown instead of hidden. Otherwise that check could pass
  // without anything having been cleared.
  const preloadedState: Partial<RootState> = {
    base: { ...initialBaseState, provinceSelected: madrid, userPollensInterest: ['GRAM'], showTabsNavigator: true },
    user: { ...initialUserState, userData: signedIn ? user : null },
  };
  const rendered = renderWithProviders(<ProfileStack initialRouteName={keys.screens.settings} />, { preloadedState });
  await screen.findByTestId('settingsScreen');
  return rendered;
}

const optionTitles = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

/** Presses a button of the alert on screen, after checking its title. */
function answerAlert(title: string, button: string) {
  // Index 0 is where the current alert is found: after the removal has been confirmed, the failure
  // alert appears in the same place.
  expect(alertsMemory.shown[0]?.title).toBe(title);
  fireEvent.press(screen.getByRole('button', { name: button }));
}

describe('settings options', () => {
  // The last two options, removal and logout, exist only with an account; the other four keep
  // their order in both cases.
  it.each([
    ['without an account', false, ['Permiso de notificación', 'Aviso legal', 'App FAQs', 'Contáctanos']],
    ['signed in', true, ['Permiso de notificación', 'Aviso legal', 'App FAQs', 'Contáctanos', 'Eliminar cuenta', 'Cerrar sesión']],
  ])('%s', async (_case, signedIn, titles) => {
    await renderSettings(signedIn);
    expect(optionTitles()).toEqual(titles);
  });

  it.each([
    // With what the screen draws once it has read its settings.
    ['Permiso de notificación', 'notificationsScreen', 'treatmentRemindersSection'],
    ['App FAQs', 'faqsScreen', 'faqsScreen'],
  ])('"%s" opens its screen', async (title, testID, settled) => {
    await renderSettings(false);
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
    // Waiting for the later content lets the opened screen finish loading before the case ends.
    // For the FAQs both ids are the same, so the second wait adds nothing.
    expect(await screen.findByTestId(settled)).toBeOnTheScreen();
  });

  it('opens the legal texts without the consent check box', async () => {
    await renderSettings(false);
    fireEvent.press(screen.getByRole('button', { name: 'Aviso legal' }));
    expect(await screen.findByText('screen:LegalInfoScreen {"showCheck":false}')).toBeOnTheScreen();
  });
});

describe('contact', () => {
  it('writes to the contact address with the subject of the catalogue', async () => {
    await renderSettings(false);
    fireEvent.press(screen.getByRole('button', { name: 'Contáctanos' }));
    // The subject is percent-encoded, as a mailto link requires: "%20" stands for a blank, so the
    // mail application shows "Aireva - Solicitud de contacto". Opening is asynchronous, hence the
    // wait.
    await waitFor(() =>
      expect(urlOpenerMemory.opened).toEqual(['mailto:contacto@aireva.example?subject=Aireva%20-%20Solicitud%20de%20contacto']),
    );
    expect(alertsMemory.shown).toHaveLength(0);
  });

  it('shows the address where no mail application takes it', async () => {
    // Set before rendering, so the screen meets a device that cannot open the link from the start.
    urlOpenerMemory.setCanOpen(false);
    await renderSettings(false);
    fireEvent.press(screen.getByRole('button', { name: 'Contáctanos' }));
    await waitFor(() => expect(alertsMemory.shown).toHaveLength(1));
    expect(alertsMemory.shown[0]).toMatchObject({
      title: 'Contáctanos',
      message: 'Escríbenos a esta dirección de correo:\ncontacto@aireva.example',
    });
    // The address in the alert replaces the link; no attempt to open it may have been made.
    expect(urlOpenerMemory.opened).toEqual([]);
    answerAlert('Contáctanos', 'Ok');
  });
});

/** The state and the device after the user and the visitor's choices were cleared. */
async function expectSignedOut(store: { getState(): RootState }) {
  // Only this flag is waited for. The lines after it read the state once, so they count on the
  // user and the choices being cleared by the time the tabs are hidden.
  await waitFor(() => expect(store.getState().base.showTabsNavigator).toBe(false));
  expect(store.getState().user.userData).toBeNull();
  expect(store.getState().user.didTryAutoLogin).toBe(false);
  expect(store.getState().base.provinceSelected).toBeNull();
  expect(store.getState().base.userPollensInterest).toEqual([]);
  // The device copies must go too, or the next start could restore the user or the province.
  expect(await UserAPI.getUserFromLocal()).toBeNull();
  expect(await BaseAPI.getSelectedProvinceLocal()).toBeNull();
}

/**
 * Reads the state at once, without waiting, so a caller must first let the action finish. The
 * error has to be null as well: a failed removal is told by an alert and must leave no trace in
 * the user state.
 */
async function expectUnchanged(store: { getState(): RootState }) {
  expect(store.getState().user.userData).toEqual(user);
  expect(store.getState().user.error).toBeNull();
  expect(store.getState().base.showTabsNavigator).toBe(true);
  expect(store.getState().base.provinceSelected).toEqual(madrid);
  expect(await UserAPI.getUserFromLocal()).toEqual(user);
  expect(await BaseAPI.getSelectedProvinceLocal()).toEqual(madrid);
}

describe('logout', () => {
  it('"No" changes nothing', async () => {
    const { store } = await renderSettings(true);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    // toMatchObject ignores additional properties such as handlers, but an array must have the
    // same length, so a third button would fail here.
    expect(alertsMemory.shown[0]).toMatchObject({
      message: '',
      buttons: [
        { text: 'No', style: 'cancel' },
        { text: 'Sí', style: 'destructive' },
      ],
    });
    answerAlert('¿Seguro que deseas cerrar sesión?', 'No');
    await expectUnchanged(store);
  });

  it('"Sí" ends the session and forgets the visitor\'s choices, without asking the back end', async () => {
    const { store } = await renderSettings(true);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    answerAlert('¿Seguro que deseas cerrar sesión?', 'Sí');
    await expectSignedOut(store);
    // Ending the session is local work, so it also succeeds without a connection.
    expect(server().requests).toHaveLength(0);
  });
});

describe('account removal', () => {
  // The press only opens the confirmation. Each case then answers it, and no request may leave
  // before "Sí".
  const removeAccount = () => {
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar cuenta' }));
    expect(alertsMemory.shown[0]).toMatchObject({ message: 'Perderás todos los registros de síntomas.' });
  };

  it('"No" changes nothing and sends nothing', async () => {
    const { store } = await renderSettings(true);
    removeAccount();
    answerAlert('¿Seguro que quieres eliminar la cuenta?', 'No');
    await expectUnchanged(store);
    expect(server().requests).toHaveLength(0);
  });

  it('once the back end confirms, clears the user and the choices', async () => {
    // Status "1" is the confirmation; the refusal further down answers the same path with "0".
    server().answer('/restapi/v2/account/remove', { json: { status: '1' } });
    const { store } = await renderSettings(true);
    removeAccount();
    answerAlert('¿Seguro que quieres eliminar la cuenta?', 'Sí');
    await expectSignedOut(store);
    // Comparing the whole list of paths shows that one request was sent, with no repetition and no
    // separate logout call.
    expect(server().requests.map((request) => request.path)).toEqual(['/restapi/v2/account/remove']);
  });

  // Three ways to fail: an answer that says no, an HTTP error and no answer at all. All must end
  // alike, because in none of them did the back end confirm the removal.
  it.each([
    ['refused by the back end', () => server().answer('/restapi/v2/account/remove', { json: { status: '0' } })],
    ['failed in the back end', () => server().answer('/restapi/v2/account/remove', { status: 500, json: {} })],
    [
      'without a connection',
      () => {
        restoreClients = pointClientsAt({ aireva: 'http://127.0.0.1:9' });
      },
    ],
  ])('%s: says so and leaves the user signed in where they were', async (_case, arrange) => {
    arrange();
    const { store } = await renderSettings(true);
    removeAccount();
    answerAlert('¿Seguro que quieres eliminar la cuenta?', 'Sí');
    // The confirmation was at index 0 until now, so the wait ends only when the failure alert has
    // taken that place.
    await waitFor(() => expect(alertsMemory.shown[0]?.title).toBe('No se ha eliminado la cuenta'));
    // The user must read that the records are still stored and the session goes on; matching a
    // part leaves the rest of the wording free.
    expect(alertsMemory.shown[0]?.message).toMatch(/siguen guardados y mantienes la sesión iniciada/);
    answerAlert('No se ha eliminado la cuenta', 'Ok');
    expect(screen.getByTestId('settingsScreen')).toBeOnTheScreen();
    await expectUnchanged(store);
  });
});

/*
 * Drives the login form through the rendered screen: it types into fields found by label, presses
 * "Entrar" and reads the page, the store and the recorded analytics. The first group covers
 * validation, the second signs in to an account held by a test back end, and the third makes the
 * back end unreachable or gives it fixed error answers. One navigation ref, one log capture and
 * one analytics recorder are made at module level and shared by the cases. A case opens the login
 * from the welcome page or from a tab, and that starting point decides where a successful sign-in
 * must lead.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BaseAPI } from '../../api';
import { pointClientsAt } from '../../testing/clientAddresses';
import { withFixtureServer } from '../../testing/fixtureServer';
import { captureLogLines } from '../../testing/logCapture';
import { keys } from '../../navigation/keys';
import { recordAnalyticsOfEachTest } from '../../testing/analyticsRecording';
import { pushMessagingMemory } from '../../platform/pushMessaging/memory';
import { localize } from '../../resources';
import { createAppStore, type AppStore } from '../../store';
import { initialUserState } from '../../store/user/userSlice';
import {
  dismissErrorAlert,
  pressWhenEnabled,
  signedOutDevice,
  typeInto,
  UNREACHABLE,
  withBackEndAccounts,
  type Account,
} from '../../testing/accountSteps';
import { openLoginFrom, type SignInHost } from '../../testing/signInHosts';

/**
 * The sign-in case expects these values back in the store: province '41' as { id: '41', name:
 * 'Sevilla' }, and the two pollen codes, in this order, as the pollens of interest.
 */
const LUCIA: Account = {
  username: 'lucia',
  password: 'Clave-De-Lucia-7',
  answer: 'Toby',
  province: '41',
  question: '1',
  polen_alert: ['OLEA', 'GRAM'],
};
/**
 * At 12 characters it passes the form's own limits of 3 and 100, so the refusal comes from the
 * back end and not from the validation.
 */
const WRONG_PASSWORD = 'Clave-Mala-3';
// The cast only tells the type checker about an optional __testSecrets property; at run time this
// is a plain assignment, made once when the module loads.
(globalThis as { __testSecrets?: string[] }).__testSecrets = [LUCIA.password, LUCIA.answer, WRONG_PASSWORD];

const log = captureLogLines();
const analytics = recordAnalyticsOfEachTest();

const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();
const currentRoute = () => navigation.getCurrentRoute()?.name;

/**
 * Cases that look at the state either take the store from the result or, to start from a prepared
 * state, pass one in.
 */
const openLogin = (host: SignInHost, store?: AppStore) => openLoginFrom(host, navigation, store);

/**
 * The returned promise covers the press, not the sign-in that it starts, so callers go on to wait
 * for an alert, a page or the loading overlay themselves.
 */
function signIn(username: string, password: string) {
  typeInto('Usuario', username);
  typeInto('Contraseña', password);
  return pressWhenEnabled('Entrar');
}

describe('the login form', () => {
  it('shows the greeting, both fields, the recovery link and a disabled "Entrar"', async () => {
    await openLogin('welcome');
    expect(screen.getByText('¡Hola de nuevo!')).toBeOnTheScreen();
    expect(screen.getByText('Completa tus datos para entrar en tu cuenta.')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Introduce tu nombre de usuario')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Introduce tu contraseña').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: '¿Has olvidado tu contraseña?' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeDisabled();
  });

  // The lengths lie just outside the limits: 2 is one below the minimum of 3 and 101 is one above
  // the maximum of 100. The accepted cases further down use 3 and 100, so the two tables together
  // fix both edges.
  it.each([
    { field: 'Usuario', typed: 'nothing', value: '', message: 'Requerido' },
    { field: 'Usuario', typed: '2 characters', value: 'ab', message: 'Mínimo 3 caracteres' },
    { field: 'Usuario', typed: '101 characters', value: 'a'.repeat(101), message: 'Máximo 100 caracteres' },
    { field: 'Contraseña', typed: 'nothing', value: '', message: 'Requerido' },
    { field: 'Contraseña', typed: '2 characters', value: 'ab', message: 'Mínimo 3 caracteres' },
    { field: 'Contraseña', typed: '101 characters', value: 'b'.repeat(101), message: 'Máximo 100 caracteres' },
  ])('$field with $typed shows "$message" once left, and keeps "Entrar" disabled', async ({ field, value, message }) => {
    await openLogin('welcome');
    // Both fields get valid values first, so the disabled button can only come from the field
    // under test. For 'Usuario' with 'ab', the form ends up holding 'ab' next to the valid
    // 'Clave-1'. It also makes the empty value a real change, from filled to empty.
    typeInto('Usuario', 'lucia');
    typeInto('Contraseña', 'Clave-1');
    typeInto(field, value);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeDisabled();
  });

  // Blanks count as characters at sign-in: a username of three blanks has length 3 and passes. The
  // registration form is stricter and refuses a name made only of blanks.
  it.each([
    { case: 'three blanks and three characters', username: '   ', password: 'abc' },
    { case: 'exactly 100 characters', username: 'a'.repeat(100), password: 'b'.repeat(100) },
  ])('accepts $case', async ({ username, password }) => {
    await openLogin('welcome');
    typeInto('Usuario', username);
    typeInto('Contraseña', password);
    // Validation finishes some time after the typing, so the case waits for the enabled button
    // first; looking for messages before that could pass merely because none had been shown yet.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Entrar' })).toBeEnabled());
    expect(screen.queryByText(/Requerido|Mínimo|Máximo/)).toBeNull();
  });
});

describe('signing in against the reference back end', () => {
  withBackEndAccounts(LUCIA);
  // The first case ends by waiting for the log line about a registered token, so a token has to be
  // in place before the sign-in starts.
  beforeEach(() => pushMessagingMemory.setToken('push-token-de-prueba-1'));

  it('from the welcome page: a wrong password keeps the values and says why; the right one leads to the tabs', async () => {
    const { store } = await openLogin('welcome');
    await signIn(LUCIA.username, WRONG_PASSWORD);
    await dismissErrorAlert('Usuario o contraseña incorrectos.');
    // A refused attempt must leave both inputs as they were, so that the user can correct one of
    // them instead of typing everything again.
    expect(screen.getByDisplayValue(WRONG_PASSWORD)).toBeOnTheScreen();
    expect(screen.getByDisplayValue(LUCIA.username)).toBeOnTheScreen();

    // Every failure shows the alert again.
    await pressWhenEnabled('Entrar');
    await dismissErrorAlert('Usuario o contraseña incorrectos.');

    // Only the password is typed again; the username submitted with it is the one kept from the
    // refused attempts.
    typeInto('Contraseña', LUCIA.password);
    await pressWhenEnabled('Entrar');
    expect(await screen.findByText('pestañas, provincia Sevilla')).toBeOnTheScreen();
    // The root gate puts the tabs in the welcome sequence's place.
    expect(store.getState().base.showTabsNavigator).toBe(true);

    const { base, user } = store.getState();
    expect(user.userData?.username).toBe(LUCIA.username);
    expect(user.error).toBeNull();
    // Refused attempts leave the typed values in loginFormInitial. Success has to put the empty
    // pair back, or the password would stay in the state and fill the form the next time.
    expect(base.loginFormInitial).toEqual({ username: '', password: '' });
    expect(base.provinceSelected).toEqual({ id: '41', name: 'Sevilla' });
    expect(base.userPollensInterest).toEqual(LUCIA.polen_alert);
    // Read through the API instead of the store, because the account's province must be kept on
    // the device as well as in the state.
    expect(await BaseAPI.getSelectedProvinceLocal()).toEqual({ id: '41', name: 'Sevilla' });
    await analytics.flush();
    // "Entrar" was pressed three times and refused twice. Comparing with a list of exactly one
    // event shows that the refused attempts record no login. The flush above comes first so that
    // pending events are in the list.
    expect(analytics.events.filter((event) => event.name === 'login')).toEqual([{ name: 'login', params: { method: 'username' } }]);
    // Polled, because nothing above waits for the token registration and its line may be logged
    // after the tabs have appeared.
    await waitFor(() => expect(log).toContainEqual('FIREBASE TOKEN REGISTERED: true'));
  });

  // Both hosts are tabs, so the sign-in has to close its own stack here instead of switching the
  // root to the tabs. The `as const` keeps each host a literal type, which openLogin needs for its
  // SignInHost parameter.
  it.each([
    { host: 'calendar' as const, shown: 'calendario de lucia' },
    { host: 'profile' as const, shown: 'perfil de lucia' },
  ])('from the $host tab: closes the sign-in stack and shows the tab to the signed-in user', async ({ host, shown }) => {
    await openLogin(host);
    await signIn(LUCIA.username, LUCIA.password);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(currentRoute()).toBe(host === 'calendar' ? keys.screens.calendar : keys.screens.profile);
    expect(screen.queryByTestId('loginScreen')).toBeNull();
  });

  it('leaving with the back control forgets what was typed: the login opens again empty', async () => {
    const { store } = await openLogin('calendar');
    await signIn(LUCIA.username, WRONG_PASSWORD);
    await dismissErrorAlert('Usuario o contraseña incorrectos.');
    // The refused password is still in the store at this point; without this check, the empty
    // values expected after going back would prove nothing.
    expect(store.getState().base.loginFormInitial.password).toBe(WRONG_PASSWORD);

    // The ref navigates from outside any event handler, so act is needed to have React apply the
    // resulting updates before the case goes on.
    act(() => navigation.goBack());
    await waitFor(() => expect(currentRoute()).toBe(keys.screens.calendar));
    expect(store.getState().base.loginFormInitial).toEqual({ username: '', password: '' });
    expect(store.getState().user.error).toBeNull();

    // The login is opened again in the same tree with the same store, so empty inputs can only
    // mean that leaving reset the kept values.
    fireEvent.press(screen.getByRole('button', { name: 'Mi cuenta' }));
    await screen.findByTestId('loginScreen');
    expect(screen.getByPlaceholderText('Introduce tu nombre de usuario').props.value).toBe('');
    expect(screen.getByPlaceholderText('Introduce tu contraseña').props.value).toBe('');
  });

  it('shows at once a user error left in the store, and keeps it until the screen closes', async () => {
    // The error is in the state before the screen is mounted, so the alert has to come from the
    // state found on opening and not from a change seen later.
    const store = createAppStore({ user: { ...initialUserState, error: { name: 'Error', message: 'Error User Update' } } });
    await openLogin('calendar', store);
    await dismissErrorAlert('Error User Update');
    expect(store.getState().user.error).not.toBeNull();
  });
});

describe('signing in when the back end does not answer as it should', () => {
  const server = withFixtureServer('aireva');
  beforeEach(signedOutDevice);

  it('says that the connection failed, not that the user is unknown, and keeps the values', async () => {
    // The address is changed before the sign-in, and the credentials are the ones accepted in the
    // group above, so the connection text has the address as its only cause.
    const restore = pointClientsAt({ aireva: UNREACHABLE });
    await openLogin('welcome');
    await signIn(LUCIA.username, LUCIA.password);
    await dismissErrorAlert(localize('base.errors.connection'));
    restore();
    expect(screen.getByDisplayValue(LUCIA.password)).toBeOnTheScreen();
  });

  // Both answers carry their text in error.message, and that text must reach the alert unchanged.
  // The 401 row matters most: it must show the clock message and not the one for a wrong username
  // or password.
  it.each([
    {
      case: 'too many attempts',
      status: 429,
      message: 'Demasiados intentos fallidos. Por seguridad, espera 15 minutos antes de volver a intentarlo.',
    },
    { case: 'a wrong device clock', status: 401, message: 'La petición ha caducado. Comprueba la fecha y la hora del dispositivo.' },
  ])("covers the page while waiting, then shows the back end's own message for $case", async ({ status, message }) => {
    // The 300 ms delay keeps the request open long enough to find the loading overlay; with an
    // immediate answer it could be gone before the case looks for it.
    server().answer('/restapi/v2/account/login', { status, json: { status: '0', error: { message } }, delayMs: 300 });
    await openLogin('welcome');
    await signIn(LUCIA.username, LUCIA.password);
    expect(await screen.findByLabelText('Cargando')).toBeOnTheScreen();
    await dismissErrorAlert(message);
    // The overlay has to go away after a failure too, otherwise it would go on covering the form
    // that the user needs for the next attempt.
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.getByTestId('loginScreen')).toBeOnTheScreen();
  });
});

/*
 * Takes the registration screen from the sign-in prompt of a tab through validation, list loading,
 * submission and the legal page. Cases prepare a store with startedStore, open the screen with
 * openRegister and fill it with fillIn, then change the one thing they are about. The accounts
 * live on a test back end, which also supplies the provinces and secret questions. The navigation
 * ref and the analytics recorder are shared at module level, while a case makes its own store.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserAPI } from '../../api';
import { pointClientsAt } from '../../testing/clientAddresses';
import { keys } from '../../navigation/keys';
import { recordAnalyticsOfEachTest } from '../../testing/analyticsRecording';
import { pageLeaveMemory } from '../../platform/pageLeave/memory';
import { localize } from '../../resources';
import { BaseThunks, createAppStore, setProvinceSelected, type AppStore } from '../../store';
import { renderWithProviders } from '../../testing/renderWithProviders';
import {
  dismissErrorAlert,
  pick,
  pressWhenEnabled,
  typeInto,
  UNREACHABLE,
  withBackEndAccounts,
  type Account,
} from '../../testing/accountSteps';
import { CalendarTab, ProfileTab } from '../../testing/signInHosts';

/**
 * Already present on the back end when a case starts, which is what makes its name "in use". The
 * other cases register different names and are not affected by it.
 */
const TAKEN: Account = { username: 'marta', password: 'Clave-De-Marta-5', answer: 'Luna', province: '28', question: '2', polen_alert: [] };
const NEW_PASSWORD = 'Clave-Nueva-88';
const NEW_ANSWER = 'Rocinante';
(globalThis as { __testSecrets?: string[] }).__testSecrets = [TAKEN.password, TAKEN.answer, NEW_PASSWORD, NEW_ANSWER];

const analytics = recordAnalyticsOfEachTest();

const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();
const currentRoute = () => navigation.getCurrentRoute()?.name;

withBackEndAccounts(TAKEN);

/** A store as the start-up leaves it: the back end's provinces and questions, and the device's choices. */
async function startedStore({ province = true, pollens = [] as string[], questions = true, provinces = true } = {}): Promise<AppStore> {
  const store = createAppStore();
  // The lists are really fetched and awaited, so they are in the store before the screen opens.
  // Switching one off leaves it unloaded, which is how a case makes the screen fetch that list
  // itself.
  if (provinces) await store.dispatch(BaseThunks.fetchProvinces());
  if (questions) await store.dispatch(BaseThunks.fetchQuestions('es'));
  if (province) store.dispatch(setProvinceSelected({ id: '41', name: 'Sevilla' }));
  // Dispatched even for an empty list, so the pollens of interest count as read from the device
  // with nothing chosen.
  store.dispatch(BaseThunks.getUserPollensInterest.fulfilled(pollens, 'start-up'));
  return store;
}

/**
 * The calendar shows "Registrarme" directly, while the profile needs "Datos personales" pressed
 * first. Returns only once the register screen is found, so callers can type straight away.
 */
async function openRegister(host: 'calendar' | 'profile', store: AppStore) {
  const view = renderWithProviders(host === 'calendar' ? <CalendarTab /> : <ProfileTab />, { store, navigationRef: navigation });
  if (host === 'profile') fireEvent.press(await screen.findByRole('button', { name: 'Datos personales' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Registrarme' }));
  await screen.findByTestId('registerScreen');
  return view;
}

/**
 * The defaults are valid, so a case overrides only what it tests. The province is left alone on
 * purpose: it stays as the device's choice gave it, and a case that needs another one picks it
 * itself. The question picker must be on screen, or the pick has nothing to work on.
 */
function fillIn({ username = 'nueva', password = NEW_PASSWORD, answer = NEW_ANSWER } = {}) {
  typeInto('Usuario', username);
  typeInto('Contraseña', password);
  pick('Pregunta secreta', '3');
  typeInto('Respuesta', answer);
}

describe('the registration form', () => {
  it('shows the invitation and the five fields in order, the province chosen on the device already picked', async () => {
    await openRegister('calendar', await startedStore());
    expect(screen.getByText(/Completa tus datos para registrarte/)).toBeOnTheScreen();
    // The matches come back in the order of the rendered tree, which is what lets one comparison
    // check the sequence of the fields. The pattern is anchored at both ends so that longer labels
    // containing these words are left out.
    const labels = screen
      .getAllByLabelText(/^(Usuario|Provincia|Contraseña|Pregunta secreta|Respuesta)$/)
      .map((field) => field.props.accessibilityLabel);
    expect(labels).toEqual(['Usuario', 'Provincia', 'Contraseña', 'Pregunta secreta', 'Respuesta']);
    expect(screen.getByRole('button', { name: 'Provincia' })).toHaveAccessibilityValue({ text: 'Sevilla' });
    // The value read out here is the picker's placeholder, so no question has been chosen yet,
    // while the province above already has a real one.
    expect(screen.getByRole('button', { name: 'Pregunta secreta' })).toHaveAccessibilityValue({ text: 'Pregunta secreta' });
    expect(screen.getByPlaceholderText('Respuesta secreta').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Registrar' })).toBeDisabled();
  });

  // The limits differ from sign-in: a new password needs 6 characters, so 5 are refused here
  // although the login form accepts 3. The row of blanks has 4 characters and passes the minimum
  // of 3, so only the rule about blanks can refuse it.
  it.each([
    { field: 'Usuario', typed: '2 characters', value: 'ab', message: 'Mínimo 3 caracteres' },
    { field: 'Usuario', typed: 'blanks only', value: '    ', message: 'El nombre de usuario no puede ser solo espacios en blanco' },
    { field: 'Contraseña', typed: '5 characters', value: 'abcde', message: 'Mínimo 6 caracteres' },
    { field: 'Contraseña', typed: '101 characters', value: 'c'.repeat(101), message: 'Máximo 100 caracteres' },
    { field: 'Contraseña', typed: 'nothing', value: '', message: 'Requerido' },
    { field: 'Respuesta', typed: '2 characters', value: 'ab', message: 'Mínimo 3 caracteres' },
  ])('$field with $typed shows "$message" and keeps "Registrar" disabled', async ({ field, value, message }) => {
    await openRegister('calendar', await startedStore());
    // A complete valid form comes first and one field is spoiled afterwards, so the disabled
    // button can be blamed on that field alone.
    fillIn();
    typeInto(field, value);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Registrar' })).toBeDisabled();
  });

  it('asks before a reload or a closed page once anything is typed', async () => {
    await openRegister('calendar', await startedStore());
    // The province is already filled from the device at this point, and that alone must not make
    // the page ask.
    expect(pageLeaveMemory.asks).toBe(false);
    typeInto('Usuario', 'nu');
    expect(pageLeaveMemory.asks).toBe(true);
    // Each change is checked by the form afterwards: its message shows once that check is done.
    expect(await screen.findByText('Mínimo 3 caracteres')).toBeOnTheScreen();
    // Emptying the field ends the asking, so it depends on what the form holds now and not on
    // whether it was ever touched.
    typeInto('Usuario', '');
    expect(pageLeaveMemory.asks).toBe(false);
    // Waits for the check started by the last change, so that its update lands within this case.
    await waitFor(() => expect(screen.queryByText('Mínimo 3 caracteres')).toBeNull());
  });

  // The shortest accepted lengths are 6 for the password and 3 for the answer. At the other end
  // the password stops at 100, while an answer of 300 shows that this limit does not apply to it.
  it.each([
    { case: 'a six-character password and a three-character answer', password: 'abcdef', answer: 'abc' },
    { case: 'a 100-character password and a 300-character answer', password: 'p'.repeat(100), answer: 'r'.repeat(300) },
  ])('accepts $case', async ({ password, answer }) => {
    await openRegister('calendar', await startedStore());
    fillIn({ password, answer });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Registrar' })).toBeEnabled());
  });

  it('without a province chosen on the device shows "Elige tu provincia" with its "Requerido" line, and is invalid until one is picked', async () => {
    await openRegister('calendar', await startedStore({ province: false }));
    expect(screen.getByRole('button', { name: 'Provincia' })).toHaveAccessibilityValue({ text: 'Elige tu provincia' });
    // Both pickers on their placeholders, nothing touched: each says why "Registrar" is disabled.
    expect(screen.getAllByText('Requerido')).toHaveLength(2);
    // Picks a question but no province, so one of the two "Requerido" lines goes and the other
    // keeps the button disabled.
    fillIn();
    await waitFor(() => expect(screen.getAllByText('Requerido')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Registrar' })).toBeDisabled();
    pick('Provincia', '28');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Registrar' })).toBeEnabled());
    expect(screen.queryByText('Requerido')).toBeNull();
  });

  it('fetches the secret questions again when the start-up could not, and says so with "Reintentar" when that fails too', async () => {
    // The address is broken before the screen opens, so the fetch that the screen starts on its
    // own fails as well and the retry offer appears.
    const restore = pointClientsAt({ aireva: UNREACHABLE });
    await openRegister('calendar', await startedStore({ questions: false }));
    expect(await screen.findByText('No hemos podido cargar las preguntas secretas.')).toBeOnTheScreen();
    // Typed field by field because fillIn would also pick a question, and that picker is replaced
    // by the failure message at this point.
    typeInto('Usuario', 'nueva');
    typeInto('Contraseña', NEW_PASSWORD);
    typeInto('Respuesta', NEW_ANSWER);
    expect(screen.getByRole('button', { name: 'Registrar' })).toBeDisabled();
    // The address has to work again before "Reintentar" is pressed, since the press starts the new
    // fetch at once.
    restore();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pregunta secreta' })).toBeOnTheScreen());
    pick('Pregunta secreta', '3');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Registrar' })).toBeEnabled());
  });

  it('without the province list keeps naming the device’s province, and fetches the list again', async () => {
    const store = await startedStore({ provinces: false });
    await openRegister('calendar', store);
    // There is no list to look '41' up in yet, so the name has to come from the province stored
    // with its id. The same text is checked again after the list arrives, to show that the change
    // of source is not visible.
    expect(screen.getByRole('button', { name: 'Provincia' })).toHaveAccessibilityValue({ text: 'Sevilla' });
    await waitFor(() => expect(store.getState().base.provinces).not.toBeNull());
    expect(screen.getByRole('button', { name: 'Provincia' })).toHaveAccessibilityValue({ text: 'Sevilla' });
  });
});

describe('registering against the reference back end', () => {
  it('from the calendar: creates the account with the pollens of interest, shows the short legal page, then the calendar', async () => {
    const store = await startedStore({ pollens: ['OLEA', 'CUPR'] });
    await openRegister('calendar', store);
    fillIn({ username: 'nueva' });
    await pressWhenEnabled('Registrar');

    await screen.findByTestId('legalInfoScreen');
    // redirect carries the starting tab through the legal page, so that "Continuar" can lead back
    // to it.
    expect(navigation.getCurrentRoute()?.params).toEqual({ redirect: 'calendar', shortVersion: true, showCheck: true });
    // This heading belongs to the full legal text, so its absence confirms the short version.
    expect(screen.queryByText('1. Titularidad de la app')).toBeNull();
    const { base, user } = store.getState();
    expect(user.userData).toMatchObject({ username: 'nueva', province: '41', polen_alert: ['OLEA', 'CUPR'] });
    // The typed values, password and answer included, must be gone from the store once the account
    // exists. The province and pollens checked next live in separate state and must survive that
    // reset.
    expect(base.registerFormInitial).toEqual({ username: '', password: '', province: '', question: '', answer: '', legalCheck: false });
    expect(base.provinceSelected).toEqual({ id: '41', name: 'Sevilla' });
    expect(base.userPollensInterest).toEqual(['OLEA', 'CUPR']);

    fireEvent.press(screen.getByRole('checkbox'));
    await pressWhenEnabled('Continuar');
    expect(await screen.findByText('calendario de nueva')).toBeOnTheScreen();
    expect(currentRoute()).toBe(keys.screens.calendar);
    // Events are read only after the flush, otherwise the missing 'legal_info' could just be one
    // not recorded yet.
    await analytics.flush();
    const names = analytics.events.map((event) => event.name);
    expect(names).toContain('sign_up');
    expect(names).not.toContain('legal_info');

    // The account is on the back end: it signs in again from a signed-out device.
    await UserAPI.clearUserLocally();
    expect(await UserAPI.login({ username: 'nueva', password: NEW_PASSWORD })).toMatchObject({
      polen_alert: ['OLEA', 'CUPR'],
      province: '41',
    });
  });

  it('from the profile without pollens of interest: sends an empty list and returns to the profile', async () => {
    await openRegister('profile', await startedStore());
    fillIn({ username: 'sinpolen' });
    await pressWhenEnabled('Registrar');
    await screen.findByTestId('legalInfoScreen');
    // An account without pollens must hold an empty array, not a missing value.
    expect((await UserAPI.getUserFromLocal())?.polen_alert).toEqual([]);
    fireEvent.press(screen.getByRole('checkbox'));
    await pressWhenEnabled('Continuar');
    expect(await screen.findByText('perfil de sinpolen')).toBeOnTheScreen();
  });

  it("refuses a name in use with the back end's message and keeps what was typed and picked", async () => {
    const store = await startedStore();
    await openRegister('calendar', store);
    fillIn({ username: TAKEN.username });
    // Differs from the device's '41', so the check after the refusal can tell the user's pick from
    // the device's default.
    pick('Provincia', '28');
    await pressWhenEnabled('Registrar');
    await dismissErrorAlert('Ese nombre de usuario ya está registrado. Elige otro.');
    expect(screen.getByDisplayValue(TAKEN.username)).toBeOnTheScreen();
    expect(screen.getByDisplayValue(NEW_PASSWORD)).toBeOnTheScreen();
    expect(screen.getByDisplayValue(NEW_ANSWER)).toBeOnTheScreen();
    // The picker shows the label that the back end gives for question '3', the one picked in
    // fillIn.
    expect(screen.getByRole('button', { name: 'Pregunta secreta' })).toHaveAccessibilityValue({
      text: '¿Cómo se llamaba tu primer colegio?',
    });
    // Not the device's Sevilla again: a second press must not create the account elsewhere.
    expect(screen.getByRole('button', { name: 'Provincia' })).toHaveAccessibilityValue({ text: 'Madrid' });

    // Leaving forgets it all.
    act(() => navigation.goBack());
    await waitFor(() => expect(currentRoute()).toBe(keys.screens.calendar));
    expect(store.getState().base.registerFormInitial).toEqual({
      username: '',
      password: '',
      province: '',
      question: '',
      answer: '',
      legalCheck: false,
    });
    expect(store.getState().user.error).toBeNull();
  });

  it('says that the connection failed when the back end cannot be reached', async () => {
    const store = await startedStore();
    await openRegister('calendar', store);
    // Changed only after the lists are loaded and the screen is open, so the registration is the
    // request that fails and not the fetches before it.
    const restore = pointClientsAt({ aireva: UNREACHABLE });
    fillIn({ username: 'sinred' });
    await pressWhenEnabled('Registrar');
    await dismissErrorAlert(localize('base.errors.connection'));
    restore();
    // The name is still in the form after the failure, so the user can press again once the
    // connection is back.
    expect(screen.getByDisplayValue('sinred')).toBeOnTheScreen();
  });
});

/*
 * Drives password recovery through the rendered screens, from the login page to the signed-in
 * state, with two accounts set up in the back end. The helpers follow the user's order: open the
 * recovery page, submit a username, then answer the question and choose a new password. Outcomes
 * are read from the screen, the shared navigation ref, the store and the API, so a test can tell a
 * changed page from a real sign-in.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BaseAPI, UserAPI } from '../../api';
import { pointClientsAt } from '../../testing/clientAddresses';
import { keys } from '../../navigation/keys';
import { localize } from '../../resources';
import { dismissErrorAlert, pressWhenEnabled, typeInto, UNREACHABLE, withBackEndAccounts, type Account } from '../../testing/accountSteps';
import { openLoginFrom, type SignInHost } from '../../testing/signInHosts';

/**
 * The values return in the expectations below: province '41' is shown as Sevilla, question '1' as
 * the one about the first pet, and `polen_alert` becomes the store's pollen interest.
 */
const ANA: Account = {
  username: 'ana',
  password: 'Clave-De-Ana-4',
  answer: 'Bigotes',
  province: '41',
  question: '1',
  polen_alert: ['GRAM'],
};
const LEO: Account = { username: 'leo', password: 'Clave-De-Leo-6', answer: 'Sevilla', province: '28', question: '2', polen_alert: [] };
const NEW_PASSWORD = 'Otra-Clave-21';
const WRONG_ANSWER = 'Pelusa';
(globalThis as { __testSecrets?: string[] }).__testSecrets = [
  ANA.password,
  ANA.answer,
  LEO.password,
  LEO.answer,
  NEW_PASSWORD,
  WRONG_ANSWER,
];

const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();
/**
 * A function, because the route has to be read afresh after each navigation; it gives undefined
 * while the ref has no current route.
 */
const currentRoute = () => navigation.getCurrentRoute()?.name;

withBackEndAccounts(ANA, LEO);

/**
 * Returns the rendered view so that a test can reach its store; the recovery page is on screen by
 * the time it resolves.
 */
async function openRecovery(host: SignInHost) {
  const view = await openLoginFrom(host, navigation);
  fireEvent.press(screen.getByRole('button', { name: '¿Has olvidado tu contraseña?' }));
  await screen.findByTestId('forgotPasswordScreen');
  return view;
}

/**
 * Doesn't wait for what follows, since that may be the second step or an error alert; the caller
 * awaits the one it expects.
 */
async function askQuestionOf(username: string) {
  typeInto('Usuario', username);
  await pressWhenEnabled('Seguir');
}

/**
 * Waits for the second step first, so it can directly follow `askQuestionOf`. It also serves for
 * another try on the same page, after a refusal.
 */
async function answerWith(answer: string, password: string) {
  await screen.findByTestId('forgotPasswordNewDataScreen');
  typeInto('Respuesta', answer);
  typeInto('Nueva contraseña', password);
  await pressWhenEnabled('Seguir');
}

describe('the user name step', () => {
  it('asks for the user name, with "Seguir" disabled until it has three characters', async () => {
    await openRecovery('welcome');
    expect(screen.getByText('Completa los campos para recuperar la contraseña.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Seguir' })).toBeDisabled();
    typeInto('Usuario', 'an');
    // The button was disabled before typing too, so the message is what proves that 'an', one
    // character short, has been validated.
    expect(await screen.findByText('Mínimo 3 caracteres')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Seguir' })).toBeDisabled();
  });

  it('opens the second step with the question and the name', async () => {
    await openRecovery('welcome');
    await askQuestionOf(ANA.username);
    await screen.findByTestId('forgotPasswordNewDataScreen');
    // The account stores only the question's number; the second step receives its full text,
    // together with the username.
    expect(navigation.getCurrentRoute()?.params).toEqual({ question: '¿Cuál es el nombre de tu primera mascota?', username: 'ana' });
    // Shown whole, with nothing to type into.
    expect(screen.getByText('¿Cuál es el nombre de tu primera mascota?')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Pregunta secreta')).toBeNull();
    expect(screen.getByPlaceholderText('Introduce tu nueva contraseña').props.secureTextEntry).toBe(true);
  });

  // Each `setUp` returns its own undo function. 'nadie' belongs to neither account, so the first
  // case has nothing to prepare and nothing to undo, while the second redirects the client to an
  // unreachable address.
  it.each([
    { case: 'an unknown name', setUp: () => () => {}, message: 'Usuario no encontrado' },
    { case: 'no connection', setUp: () => pointClientsAt({ aireva: UNREACHABLE }), message: localize('base.errors.connection') },
  ])('after $case says why and keeps the name typed', async ({ setUp, message }) => {
    await openRecovery('welcome');
    // Runs after the recovery page is open, so only the username request meets the broken
    // connection.
    const restore = setUp();
    await askQuestionOf('nadie');
    await dismissErrorAlert(message);
    // The alert shows that the request has ended, so the address can be put back without changing
    // this test's result.
    restore();
    expect(screen.getByDisplayValue('nadie')).toBeOnTheScreen();
    expect(currentRoute()).toBe(keys.screens.forgotPassword);
  });
});

describe('the answer and new password step', () => {
  it('keeps "Seguir" disabled until an answer and a new password of three characters; an answer of one is enough', async () => {
    await openRecovery('welcome');
    await askQuestionOf(ANA.username);
    await screen.findByTestId('forgotPasswordNewDataScreen');
    typeInto('Respuesta', 'x');
    typeInto('Nueva contraseña', 'ab');
    expect(await screen.findByText('Mínimo 3 caracteres')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Seguir' })).toBeDisabled();
    // Only the password changes between the two checks: 'ab' has two characters and fails, 'abc'
    // has three and passes. The answer stays at one character throughout, so it can't be what held
    // the button back.
    typeInto('Nueva contraseña', 'abc');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Seguir' })).toBeEnabled());
  });

  it('from the welcome page: refuses a wrong answer and empties both fields, then signs in with the right one and opens the tabs', async () => {
    const { store } = await openRecovery('welcome');
    await askQuestionOf(ANA.username);
    await answerWith(WRONG_ANSWER, NEW_PASSWORD);
    await dismissErrorAlert('El usuario o la respuesta secreta no son correctos.');
    // The question is part of the form's initial values and survives the reset; the other two
    // fields start empty and return to that.
    expect(screen.getByText('¿Cuál es el nombre de tu primera mascota?')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Respuesta secreta').props.value).toBe('');
    expect(screen.getByPlaceholderText('Introduce tu nueva contraseña').props.value).toBe('');

    // The second try happens on the same page, so it also shows that the form works again after a
    // refusal.
    await answerWith(ANA.answer, NEW_PASSWORD);
    expect(await screen.findByText('pestañas, provincia Sevilla')).toBeOnTheScreen();
    // The root gate puts the tabs in the welcome sequence's place.
    expect(store.getState().base.showTabsNavigator).toBe(true);
    expect(store.getState().user.userData?.username).toBe(ANA.username);
    expect(store.getState().base.userPollensInterest).toEqual(['GRAM']);
    // Read through `BaseAPI` and not from the store, to check that the account's province was
    // saved as well as displayed.
    expect(await BaseAPI.getSelectedProvinceLocal()).toEqual({ id: '41', name: 'Sevilla' });

    // The new password is the account's; the old one is refused.
    await expect(UserAPI.login({ username: ANA.username, password: ANA.password })).rejects.toMatchObject({ name: 'LoginRefusedError' });
    await expect(UserAPI.login({ username: ANA.username, password: NEW_PASSWORD })).resolves.toMatchObject({ username: ANA.username });
  });

  it.each([
    { host: 'calendar' as const, tab: keys.screens.calendar, shown: 'calendario de leo' },
    { host: 'profile' as const, tab: keys.screens.profile, shown: 'perfil de leo' },
  ])('from the $host tab: closes the whole sign-in stack and shows the tab to the signed-in user', async ({ host, tab, shown }) => {
    const { store } = await openRecovery(host);
    await askQuestionOf(LEO.username);
    await answerWith(LEO.answer, NEW_PASSWORD);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(currentRoute()).toBe(tab);
    // The current route alone would look right even with other screens left underneath; the whole
    // list must hold just the tab.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([tab]);
    expect(store.getState().user.userData?.username).toBe(LEO.username);
    expect(store.getState().base.provinceSelected).toEqual({ id: '28', name: 'Madrid' });
  });

  it('keeps the answer and the new password when the back end cannot be reached', async () => {
    await openRecovery('welcome');
    await askQuestionOf(ANA.username);
    await screen.findByTestId('forgotPasswordNewDataScreen');
    // The connection is cut only now because the first step needs the back end to fetch the
    // question.
    const restore = pointClientsAt({ aireva: UNREACHABLE });
    await answerWith(ANA.answer, 'Sin-Red-Clave-1');
    await dismissErrorAlert(localize('base.errors.connection'));
    restore();
    // Unlike a refused answer, a lost connection doesn't reset the form, so both values outlast
    // the loading page that briefly replaced it.
    expect(screen.getByDisplayValue(ANA.answer)).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Sin-Red-Clave-1')).toBeOnTheScreen();
  });
});

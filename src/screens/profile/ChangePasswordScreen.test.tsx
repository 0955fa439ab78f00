/*
 * Drives the password change through the rendered profile stack, with a fixture server answering
 * the requests. The first group checks which pairs of passwords enable the button and which
 * messages they raise. The second sends the form and compares three places afterwards: the alert,
 * the store and the record saved on the device. Server answers and addresses are arranged before
 * rendering, and each case that sends waits for the button to be enabled before pressing it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserAPI, type User } from '../../api';
import { pointClientsAt } from '../../testing/clientAddresses';
import { makeLoginAnswer, makeUser } from '../../testing/apiFixtures';
import { withFixtureServer } from '../../testing/fixtureServer';
import { keys } from '../../navigation/keys';
import { alertsMemory } from '../../platform/alerts/memory';
import { R } from '../../resources';
import type { RootState } from '../../store';
import { initialUserState } from '../../store/user/userSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ProfileStack } from '../../testing/profileFixtures';

const server = withFixtureServer('aireva');
// A case that takes the back end away points the client elsewhere until its end.
let restoreClients = () => {};
// The hook runs after failed cases too, so a redirected client cannot leak into the next case.
// Putting the empty function back keeps one undo from being run twice.
afterEach(() => {
  restoreClients();
  restoreClients = () => {};
});
const NEW_PASSWORD = 'Nueva-Clave-77';
/**
 * The answer has a session token of its own, so a case can tell the renewed record from the one
 * that was signed in before.
 */
const renewed = makeLoginAnswer({ password: NEW_PASSWORD }, 'session-token-renewed-0002');

// The log of a run must never hold the new password or the secret answer.
(globalThis as { __testSecrets?: string[] }).__testSecrets = [NEW_PASSWORD, 'Toby el perro'];

/**
 * The same user goes to the device and into the store, because the sending cases compare both
 * copies at the end. The save is awaited before rendering, so the screens start with both in
 * place.
 */
async function renderChange(user: User = makeUser()) {
  await UserAPI.saveUserLocally(user);
  const preloadedState: Partial<RootState> = { user: { ...initialUserState, userData: user } };
  // Opened from the personal data, so that "Continuar" has somewhere to go back to.
  const rendered = renderWithProviders(<ProfileStack initialRouteName={keys.screens.personalData} />, { preloadedState });
  fireEvent.press(await screen.findByRole('button', { name: 'Cambiar contraseña' }));
  await screen.findByTestId('changePasswordScreen');
  return rendered;
}

/**
 * These are functions, not stored elements, because the screen swaps the form for a loading page
 * while it sends; an element found earlier would belong to the form that was removed.
 */
const passwordField = () => screen.getByLabelText('Contraseña');
const repeatField = () => screen.getByLabelText('Repite la contraseña');
const submitButton = () => screen.getByRole('button', { name: 'Cambiar contraseña' });

/**
 * With one argument the repetition equals the password. Each change is followed by a blur, as when
 * a user leaves the field; the case with two empty texts expects its messages although the values
 * equal the initial ones.
 */
function type(password: string, repeat = password) {
  fireEvent.changeText(passwordField(), password);
  fireEvent(passwordField(), 'blur');
  fireEvent.changeText(repeatField(), repeat);
  fireEvent(repeatField(), 'blur');
}

describe('the form', () => {
  it('starts with the button disabled and no messages', async () => {
    await renderChange();
    expect(submitButton()).toBeDisabled();
    expect(screen.getByText('Elige tu nueva contraseña')).toBeOnTheScreen();
    expect(screen.queryByText('Requerido')).toBeNull();
  });

  // Both limits are tested on each side: 3 and 100 characters pass, 2 and 101 fail. An equal pair
  // that breaks a length rule gives the message twice, once per field. A differing pair gives only
  // the mismatch, because the repetition is compared before its own rules run: "abcdef" with an
  // empty repetition never says "Requerido".
  it.each([
    ['3 characters, repeated', 'abc', 'abc', [], true],
    ['100 characters, repeated', 'a'.repeat(100), 'a'.repeat(100), [], true],
    ['101 characters, repeated', 'a'.repeat(101), 'a'.repeat(101), ['Máximo 100 caracteres', 'Máximo 100 caracteres'], false],
    ['2 characters, repeated', 'ab', 'ab', ['Mínimo 3 caracteres', 'Mínimo 3 caracteres'], false],
    ['different repetition', 'abcdef', 'abcdeg', ['Las contraseñas no coinciden'], false],
    ['a repetition left empty', 'abcdef', '', ['Las contraseñas no coinciden'], false],
    ['both emptied again', '', '', ['Requerido', 'Requerido'], false],
  ])('%s', async (_case, password, repeat, messages, enabled) => {
    await renderChange();
    type(password, repeat);
    // The pattern collects the lines of all four kinds of message, so an additional or missing one
    // fails the comparison, as does a wrong order.
    await waitFor(() =>
      expect(screen.queryAllByText(/Requerido|Mínimo|Máximo|coinciden/).map((line) => line.props.children)).toEqual(messages),
    );
    expect(submitButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !enabled }));
  });

  // The answer is a form value without a field on the screen. Missing in the record, it becomes an
  // empty text that keeps the form invalid, so the button stays disabled while no message can
  // point to the cause.
  it('cannot be sent while the signed-in record lacks the secret answer', async () => {
    await renderChange(makeUser({ answer: undefined }));
    type('abcdef');
    await waitFor(() => expect(screen.queryByText('Las contraseñas no coinciden')).toBeNull());
    expect(submitButton()).toBeDisabled();
    expect(screen.queryByText('Requerido')).toBeNull();
  });
});

describe('sending', () => {
  it('sets the new password by the secret answer and signs in with the record the back end gives', async () => {
    server().answer('/restapi/v2/account/loginAndUpdate', { json: renewed });
    const { store } = await renderChange();
    type(NEW_PASSWORD);
    // Validation finishes some time after the typing, and a press on a button that is still
    // disabled would send nothing.
    await waitFor(() => expect(submitButton()).toBeEnabled());
    fireEvent.press(submitButton());

    await waitFor(() => expect(alertsMemory.shown[0]?.title).toBe('Contraseña Restablecida'));
    expect(alertsMemory.shown[0]?.message).toBe('¡Tu nueva contraseña ya está lista!');
    // Only the new password was typed; the user name and the secret answer come from the signed-in
    // record.
    expect(server().requests[0].json).toMatchObject({ username: 'lucia', newPassword: NEW_PASSWORD, answer: 'Toby el perro' });
    // The expected record is the user data of the answer plus its session token. The store and the
    // device must both hold exactly this, or a restart would bring back a different user.
    const record = { ...renewed.userData, token: 'session-token-renewed-0002' };
    expect(store.getState().user.userData).toEqual(record);
    expect(await UserAPI.getUserFromLocal()).toEqual(record);

    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByTestId('personalDataScreen')).toBeOnTheScreen();
  });

  // Returns a function because the table is built while the cases are being collected; the server
  // is asked for only when a case calls its arrange.
  const refusal = (json: object) => () => server().answer('/restapi/v2/account/loginAndUpdate', { json });
  it.each([
    {
      case: "the back end's refusal",
      arrange: refusal({ status: '0', error: { message: 'La respuesta secreta no es correcta.' } }),
      message: 'La respuesta secreta no es correcta.',
      fields: 'emptied',
    },
    { case: 'a refusal without message', arrange: refusal({ status: '0' }), message: 'Usuario no encontrado', fields: 'emptied' },
    {
      case: 'no connection',
      // Requests no longer reach the fixture server. The undo function is kept in restoreClients,
      // where the hook after each case finds it.
      arrange: () => {
        restoreClients = pointClientsAt({ aireva: 'http://127.0.0.1:9' });
      },
      message: R.localize('base.errors.connection'),
      fields: 'kept',
    },
    {
      case: 'too many attempts',
      // The body has the same shape as a refusal, with status "0" and a message. Only the HTTP
      // status 429 differs, and it must be enough to keep the typed fields.
      arrange: () =>
        server().answer('/restapi/v2/account/loginAndUpdate', {
          status: 429,
          json: { status: '0', error: { message: 'Demasiados intentos. Espera 1 minuto.' } },
        }),
      message: 'Demasiados intentos. Espera 1 minuto.',
      fields: 'kept',
    },
  ])('on $case shows the message and keeps the user; the fields are $fields', async ({ arrange, message, fields }) => {
    arrange();
    const user = makeUser();
    const { store } = await renderChange(user);
    type(NEW_PASSWORD);
    await waitFor(() => expect(submitButton()).toBeEnabled());
    fireEvent.press(submitButton());

    await waitFor(() => expect(alertsMemory.shown[0]?.title).toBe('Error'));
    expect(alertsMemory.shown[0]).toMatchObject({ message, buttons: [{ text: 'Ok', style: 'cancel' }] });
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // A refusal empties both fields; a failure to get an answer loses nothing typed.
    const left = fields === 'kept' ? NEW_PASSWORD : '';
    expect(passwordField()).toHaveProp('value', left);
    expect(repeatField()).toHaveProp('value', left);
    // Emptied fields make the form invalid again, so the button is disabled; kept fields leave it
    // ready for another attempt.
    expect(submitButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: fields === 'emptied' }));
    expect(store.getState().user.userData).toEqual(user);
    expect(await UserAPI.getUserFromLocal()).toEqual(user);
  });
});

/*
 * Plays one registration in which the account is created but the sign-in after it answers 503,
 * then checks that pressing "Registrar" again completes it. A flag read by the login answer turns
 * the server from failing to accepting between the two presses. The recorded requests show which
 * calls were repeated, and the store shows the values the user ends up with.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { withFixtureServer } from '../../testing/fixtureServer';
import { makeLoginAnswer } from '../../testing/apiFixtures';
import { localize } from '../../resources';
import { BaseThunks, createAppStore, setProvinceSelected } from '../../store';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { dismissErrorAlert, pick, pressWhenEnabled, PROVINCES, signedOutDevice, typeInto } from '../../testing/accountSteps';
import { CalendarTab } from '../../testing/signInHosts';

const server = withFixtureServer('aireva');
const PASSWORD = 'Clave-De-Nerea-7';
(globalThis as { __testSecrets?: string[] }).__testSecrets = [PASSWORD, 'Rocinante'];

beforeEach(signedOutDevice);

/**
 * Filters the requests anew at each call and matches the path exactly, so a count covers what has
 * arrived up to that moment.
 */
const requestsTo = (path: string) => server().requests.filter((request) => request.path === path);

it('when the account was created but its sign-in failed, a new press signs in with the same name and password and writes the pollens of interest', async () => {
  let loginFails = true;
  server().answer('/restapi/v2/account/create', { json: { status: '1' } });
  // Given as a function so that loginFails is read when a request arrives: the first press gets
  // the 503, the second gets nerea's account. That account has province '28' and no pollens,
  // unlike the device's '41' and 'OLEA', so the final values cannot come from the login answer.
  server().answer('/restapi/v2/account/login', () =>
    loginFails
      ? { status: 503, text: 'busy' }
      : { json: makeLoginAnswer({ username: 'nerea', password: PASSWORD, province: '28', polen_alert: [] }) },
  );
  server().answer('/restapi/v2/account/update', { json: { status: '1' } });

  const store = createAppStore();
  // Dispatching fulfilled actions by hand fills the lists without a request. 'start-up' merely
  // takes the place of the request id, and 'es' below is the thunk's argument.
  store.dispatch(BaseThunks.fetchProvinces.fulfilled(PROVINCES, 'start-up'));
  store.dispatch(BaseThunks.fetchQuestions.fulfilled([{ id: 3, label: '¿Cómo se llamaba tu primera mascota?' }], 'start-up', 'es'));
  store.dispatch(setProvinceSelected({ id: '41', name: 'Sevilla' }));
  store.dispatch(BaseThunks.getUserPollensInterest.fulfilled(['OLEA'], 'start-up'));
  renderWithProviders(<CalendarTab />, { store });
  fireEvent.press(await screen.findByRole('button', { name: 'Registrarme' }));
  await screen.findByTestId('registerScreen');
  typeInto('Usuario', 'nerea');
  typeInto('Contraseña', PASSWORD);
  pick('Pregunta secreta', '3');
  typeInto('Respuesta', 'Rocinante');

  await pressWhenEnabled('Registrar');
  await dismissErrorAlert(localize('base.errors.server'));

  loginFails = false;
  await pressWhenEnabled('Registrar');
  await screen.findByTestId('legalInfoScreen');
  // The second press must skip the creation, because the name already belongs to the account made
  // by the first one.
  expect(requestsTo('/restapi/v2/account/create')).toHaveLength(1);
  expect(requestsTo('/restapi/v2/account/login')).toHaveLength(2);
  // The pollens travel as JSON text, so ['OLEA'] is sent as the string '["OLEA"]', while the store
  // below holds a real array.
  expect(requestsTo('/restapi/v2/account/update').map((request) => request.json)).toEqual([
    expect.objectContaining({ province: '41', polen_alert: JSON.stringify(['OLEA']) }),
  ]);
  expect(store.getState().user.userData).toMatchObject({ username: 'nerea', province: '41', polen_alert: ['OLEA'] });
});

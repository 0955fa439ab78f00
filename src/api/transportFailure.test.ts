/*
 * Checks what a signed-out user is told when an account operation gets no usable answer. Each
 * operation runs through the same cases: refusals sent by a local fixture server, a back end that
 * cannot be reached, and an answer that comes too late. The first must end as a
 * `RequestRefusedError` and the other two as a `ConnectionError`. Refusals and unreachable
 * addresses must also not pass for a refused login, which would blame the credentials.
 */
import { connectivityMemory } from '../platform/connectivity/memory';
import { pointClientsAt, shortenTimeout } from '../testing/clientAddresses';
import { withFixtureServer, type FixtureAnswer } from '../testing/fixtureServer';
import { UserAPI } from './UserAPI';
import { isLoginRefused } from './wire';

const server = withFixtureServer('aireva');

// The account operations a signed-out user starts, each with the path it posts to.
const OPERATIONS = [
  { name: 'login', path: '/restapi/v2/account/login', run: () => UserAPI.login({ username: 'lucia', password: 'Secreto-Lucia-1' }) },
  { name: 'getUserQuestion', path: '/restapi/v2/account/myquestion', run: () => UserAPI.getUserQuestion('lucia') },
  {
    name: 'loginAndUpdate',
    path: '/restapi/v2/account/loginAndUpdate',
    run: () => UserAPI.loginAndUpdate({ username: 'lucia', password: 'Nueva-Clave-2', answer: 'Toby' }),
  },
  {
    name: 'register',
    path: '/restapi/v2/account/create',
    run: () => UserAPI.register({ username: 'lucia', password: 'Secreto-Lucia-1', province: '28', question: '1', answer: 'Toby' }),
  },
] as const;

const failureForm = (message: string) => ({ status: '0', error: { message } });

/**
 * In the first two cases the back end's own message must come through word for word. The last two
 * carry none that can be shown, an empty body and an HTML page, so the text expected depends on
 * the status: 429 or 502.
 */
const REFUSALS: { case: string; answer: FixtureAnswer; message: string }[] = [
  {
    case: 'too many attempts',
    answer: { status: 429, json: failureForm('Demasiados intentos fallidos. Espera 15 minutos.') },
    message: 'Demasiados intentos fallidos. Espera 15 minutos.',
  },
  {
    case: 'a request signed with a wrong clock',
    answer: { status: 401, json: failureForm('La petición ha caducado. Comprueba la fecha y la hora del dispositivo.') },
    message: 'La petición ha caducado. Comprueba la fecha y la hora del dispositivo.',
  },
  {
    case: 'too many attempts, without a message',
    answer: { status: 429, text: '' },
    message: 'Demasiados intentos seguidos. Espera unos minutos antes de volver a intentarlo.',
  },
  {
    case: 'a server fault, without a message',
    answer: { status: 502, text: '<html>Bad gateway</html>', contentType: 'text/html' },
    message: 'El servidor de Aireva no ha podido atender la petición. Inténtalo de nuevo más tarde.',
  },
];

// Four operations with seven cases each give 28 tests.
describe.each(OPERATIONS)('$name', ({ path, run }) => {
  it.each(REFUSALS)("passes on the back end's refusal over HTTP: $case", async ({ answer, message }) => {
    server().answer(path, answer);
    const failure = await run().catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'RequestRefusedError', message });
    expect(isLoginRefused(failure)).toBe(false);
  });

  it.each([
    { device: 'online', offline: false, says: 'El servicio de Aireva no responde ahora mismo' },
    { device: 'offline', offline: true, says: 'Comprueba tu conexión a internet' },
  ])('says that the back end cannot be reached, not that the user is unknown: $device, "$says"', async ({ offline, says }) => {
    if (offline) connectivityMemory.disconnect();
    // Nothing normally listens on port 1 of the local machine, so the connection is refused at
    // once. Both rows fail this way; only the reported connectivity differs, and it decides the
    // wording.
    const restore = pointClientsAt({ aireva: 'http://127.0.0.1:1' });
    const failure = await run().catch((error: unknown) => error);
    // Put back before the checks, so that a failing one does not leave the client at the dead
    // address.
    restore();
    expect(failure).toMatchObject({ name: 'ConnectionError', message: expect.stringContaining(says) });
    expect(isLoginRefused(failure)).toBe(false);
  });

  it('counts an answer that does not come in time as no connection', async () => {
    const restore = shortenTimeout('aireva', 50);
    // The answer reports success but comes after 1000 ms, against the 50 ms allowed, so the
    // time-out is reached first.
    server().answer(path, { json: { status: '1' }, delayMs: 1000 });
    const failure = await run().catch((error: unknown) => error);
    restore();
    expect(failure).toMatchObject({ name: 'ConnectionError' });
  });
});

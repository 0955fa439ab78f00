/*
 * Checks the account side of UserAPI from both ends: the requests that reach a fixture server and
 * the record left in storage. The signed-in user is one JSON text under `USER` in secure storage;
 * AsyncStorage may still hold one under the same key from an older installation. Both are emptied
 * before each test, so a test that needs a user saves one first. Answers are set before the call
 * that asks for them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStorage } from '../platform/secureStorage';
import { UserAPI } from './UserAPI';
import { isLoginRefused } from './wire';
import { makeLoginAnswer, makeUser } from '../testing/apiFixtures';
import { withFixtureServer, type ReceivedRequest } from '../testing/fixtureServer';
import { captureLogLines } from '../testing/logCapture';

const server = withFixtureServer('aireva');
const log = captureLogLines();

/**
 * A cast only: nothing checks that the fields are texts, so the expectations have to.
 */
const bodyOf = (request: ReceivedRequest) => request.json as Record<string, string>;
/**
 * Reads the storage directly, because `getUserFromLocal` would also move an old record and turn an
 * unreadable one into null.
 */
const storedText = () => secureStorage.getItem('USER');

// Both places must be emptied. A record left in either one would count as a signed-in user in the
// next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStorage.removeItem('USER');
});

describe('login', () => {
  // The record is assembled from two parts of the answer: the fields of `userData` and the session
  // token beside it. Province 5 becomes '05', the missing pollen list becomes `[]`, and a field
  // the app does not know is kept.
  it('stores the record of the answer with the session token, a two-digit province and a pollen list', async () => {
    server().answer('/restapi/v2/account/login', {
      json: makeLoginAnswer({ province: 5, polen_alert: undefined, extra: 'kept' }, 'session-token-new-1'),
    });
    const user = await UserAPI.login({ username: 'lucia', password: 'Secreto-Lucia-1' });
    expect(user).toEqual({
      username: 'lucia',
      password: 'Secreto-Lucia-1',
      answer: 'Toby el perro',
      province: '05',
      polen_alert: [],
      extra: 'kept',
      token: 'session-token-new-1',
    });
    // The `'null'` fallback turns a missing record into null, which then fails the comparison.
    expect(JSON.parse((await storedText()) ?? 'null')).toEqual(user);
    const body = bodyOf(server().requests[0]);
    expect(body).toMatchObject({ username: 'lucia', password: 'Secreto-Lucia-1', phone_type: 'ios', phoneid: 'test-device-id' });
    // The login token starts with the time, not with the password as in the requests that sign
    // with it.
    expect(body.token.startsWith(body.tsp)).toBe(true);
  });

  // The province may come as a number or as text, with or without its leading zero; all forms have
  // to end as the same two-digit text.
  it.each([
    ['5', '05'],
    ['08', '08'],
    [8, '08'],
    ['28', '28'],
    [28, '28'],
  ])('writes the province %p as %p', async (province, stored) => {
    server().answer('/restapi/v2/account/login', { json: makeLoginAnswer({ province }) });
    expect((await UserAPI.login({ username: 'lucia', password: 'Secreto-Lucia-1' })).province).toBe(stored);
  });

  it('fails as refused with "Usuario no encontrado" on status "0" without error and stores nothing', async () => {
    server().answer('/restapi/v2/account/login', { json: { status: '0' } });
    // The rejection is caught as a value so that several checks can look at one failure. Had the
    // login succeeded, the value would be a user and the name check would fail.
    const failure = await UserAPI.login({ username: 'lucia', password: 'mal-1234' }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'LoginRefusedError', message: 'Usuario no encontrado' });
    expect(isLoginRefused(failure)).toBe(true);
    expect(await storedText()).toBeNull();
  });

  // Differs from the case before only in the `error.message` of the answer, which takes the place
  // of the default text.
  it("passes the back end's own error message on, as a refusal", async () => {
    server().answer('/restapi/v2/account/login', { json: { status: '0', error: { message: 'Contraseña incorrecta' } } });
    await expect(UserAPI.login({ username: 'lucia', password: 'mal-1234' })).rejects.toMatchObject({
      name: 'LoginRefusedError',
      message: 'Contraseña incorrecta',
    });
  });

  // These answers confirm the login but lack a part the record needs. They must not count as a
  // refusal, since the credentials were not turned down, and half a record must not be stored.
  it.each([
    ['without token', { status: '1', userData: makeLoginAnswer().userData }],
    ['without userData', { status: '1', token: 'session-token-x' }],
  ])('fails with "Wrong response" for an answer %s', async (_case, answer) => {
    server().answer('/restapi/v2/account/login', { json: answer });
    const failure = await UserAPI.login({ username: 'lucia', password: 'Secreto-Lucia-1' }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'Error', message: 'Wrong response' });
    expect(isLoginRefused(failure)).toBe(false);
    expect(await storedText()).toBeNull();
  });

  it('keeps the password, the answer and the session token out of the log', async () => {
    server().answer('/restapi/v2/account/login', { json: makeLoginAnswer({}, 'session-token-secret-9') });
    const user = await UserAPI.login({ username: 'lucia', password: 'Secreto-Lucia-1' });
    // Saves once more on top of the write that login does, so the log covers the request, the
    // answer and the storing.
    await UserAPI.saveUserLocally(user);
    const text = log.join('\n');
    for (const secret of ['Secreto-Lucia-1', 'Toby el perro', 'session-token-secret-9']) expect(text).not.toContain(secret);
  });
});

describe('refreshToken', () => {
  it('sends no request and gives none without a stored user', async () => {
    expect(await UserAPI.refreshToken()).toBeNull();
    expect(server().requests).toHaveLength(0);
  });

  // Renewing is a full login: it works only because the stored record holds the user name and the
  // password beside the token.
  it('logs in again with the stored credentials', async () => {
    await UserAPI.saveUserLocally(makeUser({ token: 'session-token-old' }));
    server().answer('/restapi/v2/account/login', { json: makeLoginAnswer({}, 'session-token-renewed') });
    expect((await UserAPI.refreshToken())?.token).toBe('session-token-renewed');
    expect(bodyOf(server().requests[0])).toMatchObject({ username: 'lucia', password: 'Secreto-Lucia-1' });
  });
});

describe('register', () => {
  const form = {
    username: 'lucia',
    password: 'Secreto-Lucia-1',
    province: '08',
    question: 3,
    answer: 'Toby el perro',
    polen_alert: ['GRAM', 'OLEA'],
  };

  // The login answer carries province 28 and no pollens, unlike the form. Only the third request
  // can bring the form's choices into the account and the returned user, so the order create,
  // login, update matters: the update needs the session that the login stores.
  it('creates the account, logs in and sends the province and pollens chosen before', async () => {
    server().answer('/restapi/v2/account/create', { json: { status: '1' } });
    server().answer('/restapi/v2/account/login', { json: makeLoginAnswer({ province: '28', polen_alert: [] }) });
    // An empty answer is enough here: the update is not judged by a status.
    server().answer('/restapi/v2/account/update', { json: {} });
    const user = await UserAPI.register(form);
    expect(server().requests.map((request) => request.path)).toEqual([
      '/restapi/v2/account/create',
      '/restapi/v2/account/login',
      '/restapi/v2/account/update',
    ]);
    const create = bodyOf(server().requests[0]);
    expect(create).toMatchObject({
      username: 'lucia',
      password: 'Secreto-Lucia-1',
      question_id: '3',
      answer: 'Toby el perro',
      province: '08',
      phoneid: 'test-device-id',
    });
    // Creation signs with the password in front, unlike the login that follows it.
    expect(create.token).toBe(`Secreto-Lucia-1${create.tsp}${process.env.TOKEN_SHARED_TEXT}test-device-id`);
    // The list travels as JSON text inside one field, not as a JSON array.
    expect(bodyOf(server().requests[2])).toMatchObject({ province: '08', polen_alert: '["GRAM","OLEA"]' });
    expect(user).toMatchObject({ province: '08', polen_alert: ['GRAM', 'OLEA'] });
  });

  // A refused creation ends the registration at once. The single request shows that neither login
  // nor update was tried, and the message falls back to a fixed text when the answer has none.
  it.each([
    [{ status: '0' }, 'Error registrando usuario'],
    [{ status: '0', error: { message: 'El usuario ya existe' } }, 'El usuario ya existe'],
  ])('fails on a refused creation %p with %p', async (answer, message) => {
    server().answer('/restapi/v2/account/create', { json: answer });
    await expect(UserAPI.register(form)).rejects.toThrow(message);
    expect(server().requests).toHaveLength(1);
  });
});

describe('updateUser', () => {
  // The two empty values are treated differently. An empty list is a real choice, no pollens, so
  // it is sent and stored; an empty province means no choice, so it is left out and the stored
  // '28' stays.
  it('sends an empty pollen list as JSON text, no empty province, and keeps the stored province', async () => {
    await UserAPI.saveUserLocally(makeUser({ province: '28', polen_alert: ['GRAM'] }));
    // Status "0" on purpose: the record is still updated, so only a failed request stops an
    // update.
    server().answer('/restapi/v2/account/update', { json: { status: '0' } });
    const user = await UserAPI.updateUser({ province: '', polen_alert: [] });
    const [request] = server().requests;
    expect(bodyOf(request).polen_alert).toBe('[]');
    expect(bodyOf(request)).not.toHaveProperty('province');
    expect(bodyOf(request)).not.toHaveProperty('phoneid');
    expect(request.headers['aireva-authorization']).toBe('Bearer session-token-lucia-0001');
    expect(user).toMatchObject({ province: '28', polen_alert: [] });
    expect(JSON.parse((await storedText()) ?? 'null')).toMatchObject({ polen_alert: [] });
  });

  // The stored record may change only after the request has succeeded; otherwise the phone would
  // show a province the back end never received.
  it('fails with "Error User Update" and keeps the record when the request fails', async () => {
    await UserAPI.saveUserLocally(makeUser({ province: '28' }));
    server().answer('/restapi/v2/account/update', { status: 500, json: {} });
    await expect(UserAPI.updateUser({ province: '08' })).rejects.toThrow('Error User Update');
    expect(JSON.parse((await storedText()) ?? 'null')).toMatchObject({ province: '28' });
  });

  // Without a user there is nothing to sign with, so the call fails before it sends and gives the
  // same message as a failed request.
  it('fails with "Error User Update" without a stored user', async () => {
    await expect(UserAPI.updateUser({ province: '08' })).rejects.toThrow('Error User Update');
    expect(server().requests).toHaveLength(0);
  });
});

describe('removeAccount', () => {
  // Runs after the `beforeEach` at the top of the file, so the user saved here outlives the
  // clearing.
  beforeEach(() => UserAPI.saveUserLocally(makeUser()));

  it('clears the session on status "1"', async () => {
    server().answer('/restapi/v2/account/remove', { json: { status: '1' } });
    expect(await UserAPI.removeAccount()).toBe(true);
    expect(await UserAPI.getUserFromLocal()).toBeNull();
    // The password is part of the token only; the body has no field for it.
    expect(Object.keys(bodyOf(server().requests[0])).sort()).toEqual(['token', 'tsp', 'username']);
  });

  // The status is compared as text, so the number 1 does not confirm. Keeping the user matters
  // here: the account still exists and the session is still usable.
  it.each([{ status: '0' }, { status: 1 }])('gives false and keeps the user for %p', async (answer) => {
    server().answer('/restapi/v2/account/remove', { json: answer });
    expect(await UserAPI.removeAccount()).toBe(false);
    expect(await UserAPI.getUserFromLocal()).not.toBeNull();
  });

  it('fails with "Error Remove account" when the request fails', async () => {
    // The body would confirm the removal, so the failure comes from the HTTP status alone.
    server().answer('/restapi/v2/account/remove', { status: 500, json: { status: '1' } });
    await expect(UserAPI.removeAccount()).rejects.toThrow('Error Remove account');
    expect(await UserAPI.getUserFromLocal()).not.toBeNull();
  });
});

// The user name comes as an argument and storage is empty: this has to work for someone who cannot
// sign in. The token therefore starts with the time and holds no password.
describe('getUserQuestion', () => {
  it('gives the first question of a confirmed answer', async () => {
    server().answer('/restapi/v2/account/myquestion', { json: { status: '1', questions: [{ id: 2, label: '¿Nombre de tu mascota?' }] } });
    expect(await UserAPI.getUserQuestion('lucia')).toEqual({ id: 2, label: '¿Nombre de tu mascota?' });
    const body = bodyOf(server().requests[0]);
    expect(Object.keys(body).sort()).toEqual(['phoneid', 'token', 'tsp', 'username']);
    expect(body.token.startsWith(body.tsp)).toBe(true);
  });

  // `toThrow` with a text asks only that the message contains it. An empty list and a numeric
  // status both give the plain 'Error'; a refusal with a message passes that message on.
  it.each([
    [{ status: '1', questions: [] }, 'Error'],
    [{ status: 1, questions: [{ id: 2, label: 'x' }] }, 'Error'],
    [{ status: '0', error: { message: 'Usuario desconocido' } }, 'Usuario desconocido'],
  ])('fails for %p with %p', async (answer, message) => {
    server().answer('/restapi/v2/account/myquestion', { json: answer });
    await expect(UserAPI.getUserQuestion('lucia')).rejects.toThrow(message);
  });
});

describe('loginAndUpdate', () => {
  // The new password is sent as `newPassword`, and no `password` field goes along. The answer has
  // the shape of a login answer and is stored the same way, so the user is signed in afterwards.
  it('sends the new password and the answer and stores the new session', async () => {
    server().answer('/restapi/v2/account/loginAndUpdate', {
      json: makeLoginAnswer({ password: 'Nueva-Clave-2' }, 'session-token-after-reset'),
    });
    const user = await UserAPI.loginAndUpdate({ username: 'lucia', password: 'Nueva-Clave-2', answer: 'Toby el perro' });
    expect(bodyOf(server().requests[0])).toMatchObject({
      username: 'lucia',
      newPassword: 'Nueva-Clave-2',
      answer: 'Toby el perro',
      phone_type: 'ios',
      phoneid: 'test-device-id',
    });
    expect(bodyOf(server().requests[0])).not.toHaveProperty('password');
    expect((await UserAPI.getUserFromLocal())?.token).toBe(user.token);
  });

  it('fails as login does on status "0"', async () => {
    server().answer('/restapi/v2/account/loginAndUpdate', { json: { status: '0' } });
    await expect(UserAPI.loginAndUpdate({ username: 'lucia', password: 'Nueva-Clave-2', answer: 'mal' })).rejects.toThrow(
      'Usuario no encontrado',
    );
  });
});

describe('stored session', () => {
  // The second read is what proves the move: by then the old place is empty, so the record can
  // only come from secure storage.
  it('moves a record left in key-value storage to secure storage on the first read', async () => {
    const user = makeUser();
    await AsyncStorage.setItem('USER', JSON.stringify(user));
    expect(await UserAPI.getUserFromLocal()).toEqual(user);
    expect(await AsyncStorage.getItem('USER')).toBeNull();
    expect(await UserAPI.getUserFromLocal()).toEqual(user);
  });

  // The old record may be deleted only after the secure write has succeeded. In the opposite
  // order, a locked keychain would lose the session for good.
  it('leaves the key-value record in place when the secure write fails', async () => {
    await AsyncStorage.setItem('USER', JSON.stringify(makeUser()));
    const failingWrite = jest.spyOn(secureStorage, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(UserAPI.getUserFromLocal()).rejects.toThrow('keychain locked');
    // Restored before the last check so that the later tests write to the real storage again.
    failingWrite.mockRestore();
    expect(await AsyncStorage.getItem('USER')).not.toBeNull();
  });

  // Unreadable text counts as being signed out, not as an error, so the app can still reach its
  // login.
  it('reads a stored text that is not JSON as no user', async () => {
    await secureStorage.setItem('USER', '{not json');
    expect(await UserAPI.getUserFromLocal()).toBeNull();
  });

  it('refuses to save no record', async () => {
    await expect(UserAPI.saveUserLocally(null)).rejects.toThrow('Empty User');
  });

  // Both places are filled first. Were only secure storage cleared, the next read would move the
  // old record over and sign the user in again.
  it('logs out without a request, also clearing a record of an older installation', async () => {
    await UserAPI.saveUserLocally(makeUser());
    await AsyncStorage.setItem('USER', JSON.stringify(makeUser()));
    expect(await UserAPI.logout()).toBe(true);
    expect(await UserAPI.getUserFromLocal()).toBeNull();
    expect(server().requests).toHaveLength(0);
  });

  // Both are called with nothing in storage.
  it('gives none from the two session restores', async () => {
    expect(await UserAPI.checkRestoreAndroidSession()).toBeNull();
    expect(await UserAPI.checkRestoreiOSSession()).toBeNull();
  });
});

describe('sendFirebaseToken', () => {
  it('gives false without a request when no user is stored', async () => {
    expect(await UserAPI.sendFirebaseToken('push-token-abc-123')).toBe(false);
    expect(server().requests).toHaveLength(0);
  });

  // Only the text "1" counts as registered. The push token is sent as `push_id` and, like a
  // password, must not show up in the log.
  it.each([
    [{ status: '1' }, true],
    [{ status: '0' }, false],
    [{ status: 1 }, false],
  ])('judges %p as %p and keeps the push token out of the log', async (answer, registered) => {
    await UserAPI.saveUserLocally(makeUser());
    server().answer('/restapi/v2/device/set', { json: answer });
    expect(await UserAPI.sendFirebaseToken('push-token-abc-123')).toBe(registered);
    const [request] = server().requests;
    expect(bodyOf(request)).toMatchObject({
      username: 'lucia',
      push_id: 'push-token-abc-123',
      phone_type: 'ios',
      phoneid: 'test-device-id',
    });
    expect(request.headers['aireva-authorization']).toBe('Bearer session-token-lucia-0001');
    expect(log.join('\n')).not.toContain('push-token-abc-123');
  });

  // A failed request rejects, whereas a missing user or an answer that does not confirm gives
  // false, so a caller can tell them apart.
  it('fails with "Error Send firebase token" when the request fails', async () => {
    await UserAPI.saveUserLocally(makeUser());
    server().answer('/restapi/v2/device/set', { status: 503, json: {} });
    await expect(UserAPI.sendFirebaseToken('push-token-abc-123')).rejects.toThrow('Error Send firebase token');
  });
});

/*
 * Drives a running server over HTTP to check account creation, login, profile update, password
 * reset, push tokens, account removal and the seeded demo account. A test acts as the app through
 * a BackEndClient, and reads `server.ctx.db` directly where the effect has to be seen in the
 * tables. One server and one database serve the whole run apart from the demo test, and nothing is
 * wiped in between, so a test needs user names that no other test here has taken. Expected
 * refusals are built from the message constants of the server sources, so rewording a message
 * there does not break a test.
 */
import { ACCOUNT_MESSAGES } from '../src/accounts/accountRules';
import { REFUSALS } from '../src/security/refusal';
import type { RunningServer } from '../src/startServer';
import { startTestServer } from './testServer';
import { BackEndClient } from './backEndClient';

/**
 * Assigned in `beforeAll`, so it is still undefined while the describe blocks are collected.
 * Clients must therefore be created inside the tests.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});
// Returns the promise of `close`, so the runner waits for the shutdown.
afterAll(() => server.close());

/**
 * Builds the whole refusal body. Compared with `toEqual`, an extra field in the answer fails the
 * test; inside `toMatchObject` extra fields are tolerated.
 */
const refusal = (message: string) => ({ status: '0', error: { message } });
let serial = 0;
/**
 * Table-driven tests run the same body once per row against one database, where a repeated name
 * would be refused as taken and hide the expected message. The counter is shared by every base: in
 * a full run in order, four creation rows take valido1 to valido4, and the first bad update then
 * gets malperfil5.
 */
const uniqueName = (base: string) => `${base}${(serial += 1)}`;

function resetPassword(client: BackEndClient, username: string, answer: string, newPassword: string) {
  // Goes through `post` and not `asUser`, because no login has to come first: the tablet in the
  // session test resets a password without ever having signed in.
  return client.post(
    '/restapi/v2/account/loginAndUpdate',
    { username, newPassword, answer, phoneid: client.deviceId, phone_type: 'ios' },
    { passwordPart: '' },
  );
}

describe('account creation and login', () => {
  it('answers create with status "1" and login with the session token and userData', async () => {
    const client = new BackEndClient(server);
    // Creation answers the status alone, without a token, so a login has to follow before any
    // request that needs a session.
    expect((await client.create('Marta', 'clave123', { province: '08', question_id: '3', answer: 'San José' })).body).toEqual({
      status: '1',
    });
    const login = await client.login('Marta', 'clave123');
    expect(login.status).toBe(200);
    // The complete body is compared. The ids stay texts, so province '08' keeps its leading zero,
    // while `polen_alert` is already a list and is empty for a user who has chosen nothing.
    expect(login.body).toEqual({
      status: '1',
      token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      userData: { username: 'Marta', password: 'clave123', answer: 'San José', question_id: '3', province: '08', polen_alert: [] },
    });
  });

  it('finds the account whatever the case of the name, and refuses a second one with that name', async () => {
    const client = new BackEndClient(server);
    await client.create('Pedro', 'clave123');
    // The lookup ignores case, but the spelling given at creation is what comes back: 'PEDRO' logs
    // in and reads 'Pedro'.
    expect((await client.login('PEDRO', 'clave123')).body).toMatchObject({ status: '1', userData: { username: 'Pedro' } });
    expect((await client.create('pedro', 'otra1234')).body).toEqual(refusal(ACCOUNT_MESSAGES.nameTaken));
  });

  // Each row breaks one rule, and the message shows which one was hit. Province '8' is refused
  // although '08' is accepted above: codes are not padded for the caller.
  it.each([
    ['a two-letter name', { username: 'ab' }, ACCOUNT_MESSAGES.badUsername],
    ['a name of 101 characters', { username: 'n'.repeat(101) }, ACCOUNT_MESSAGES.badUsername],
    ['an unknown question', { question_id: '99' }, ACCOUNT_MESSAGES.badQuestion],
    ['a blank answer', { answer: '   ' }, ACCOUNT_MESSAGES.badAnswer],
    ['an unknown province', { province: '99' }, ACCOUNT_MESSAGES.badProvince],
    ['a province without its leading zero', { province: '8' }, ACCOUNT_MESSAGES.badProvince],
  ])('refuses a creation with %s', async (_label, extra: Record<string, string>, message) => {
    const client = new BackEndClient(server);
    // The row's own name is used when the name is under test. Otherwise a fresh valid one is made,
    // so the field in `extra` is the one thing wrong.
    const answer = await client.create(extra.username ?? uniqueName('valido'), 'clave123', extra);
    // A refused creation still travels as HTTP 200, with the failure told by status '0' in the
    // body. The profile update below uses HTTP 400 instead, so the two must not be unified without
    // regard to the app.
    expect(answer).toMatchObject({ status: 200, body: refusal(message) });
  });

  it('refuses a creation whose token does not begin with the typed password', async () => {
    const client = new BackEndClient(server);
    // The request is put together by hand because its signature has to disagree with its fields:
    // the password field says 'clave123' while the token is built from 'otraCosa'.
    const fields = {
      username: 'firmaMala',
      password: 'clave123',
      question_id: '1',
      answer: 'Luna',
      province: '28',
      phoneid: client.deviceId,
    };
    const answer = await client.post('/restapi/v2/account/create', fields, { passwordPart: 'otraCosa' });
    expect(answer.body).toEqual(refusal(REFUSALS.badSignature));
  });

  it('answers a wrong password or an unknown name with the same status "0" and message', async () => {
    const client = new BackEndClient(server);
    await client.create('Lucia', 'clave123');
    // Both cases must give one identical body, so this answer does not tell the caller whether the
    // name exists.
    expect((await client.login('Lucia', 'mala')).body).toEqual(refusal(ACCOUNT_MESSAGES.wrongCredentials));
    expect((await client.login('NadieAsi', 'clave123')).body).toEqual(refusal(ACCOUNT_MESSAGES.wrongCredentials));
  });
});

describe('profile update', () => {
  it('keeps the province and the pollens of interest, also an empty list', async () => {
    const client = new BackEndClient(server);
    await client.register('perfil', 'clave123');
    // The fields travel as texts, so the pollen list is sent as JSON text and comes back from
    // login as a real list.
    const update = (fields: Record<string, string>) => client.asUser('/restapi/v2/account/update', { phone_type: 'android', ...fields });
    expect((await update({ province: '41', polen_alert: JSON.stringify(['OLEA', 'GRAM']) })).body).toEqual({ status: '1' });
    // The update answers its status alone, so a fresh login is used to read back what was stored.
    expect((await client.login('perfil', 'clave123')).body).toMatchObject({ userData: { province: '41', polen_alert: ['OLEA', 'GRAM'] } });
    // No province sent: the province stays; an empty list empties the pollens.
    await update({ polen_alert: '[]' });
    // An absent field and an empty one differ: the missing province leaves '41' in place, while
    // '[]' replaces the two stored pollens.
    expect((await client.login('perfil', 'clave123')).body).toMatchObject({ userData: { province: '41', polen_alert: [] } });
  });

  // The pollen rows fail at successive stages: text that is not JSON, a JSON list whose items are
  // not texts, and a list of texts with one unknown code. In the last, the valid 'OLEA' does not
  // save the list.
  it.each([
    ['an unknown province', { province: '77' }, ACCOUNT_MESSAGES.badProvince],
    ['pollens that are not a JSON list', { polen_alert: 'OLEA,GRAM' }, ACCOUNT_MESSAGES.badPollens],
    ['a list of numbers', { polen_alert: '[1,2]' }, ACCOUNT_MESSAGES.badPollens],
    ['an unknown pollen code', { polen_alert: '["OLEA","XYZ"]' }, ACCOUNT_MESSAGES.badPollens],
  ])('answers an update with %s with HTTP 400, which the app reports as a failed update', async (_label, fields, message) => {
    const client = new BackEndClient(server);
    await client.register(uniqueName('malperfil'), 'clave123');
    const answer = await client.asUser('/restapi/v2/account/update', fields);
    expect(answer).toMatchObject({ status: 400, body: refusal(message) });
  });
});

describe('secret question and password reset', () => {
  it('gives the question of the user', async () => {
    const client = new BackEndClient(server);
    await client.create('pregunta', 'clave123', { question_id: '4' });
    const answer = await client.post(
      '/restapi/v2/account/myquestion',
      { username: 'pregunta', phoneid: client.deviceId },
      { passwordPart: '' },
    );
    // The id was sent as the text '4' and returns as the number 4, with its label, inside a list
    // of one.
    expect(answer.body).toEqual({ status: '1', questions: [{ id: 4, label: '¿Cuál es tu comida favorita?' }] });
    const unknown = await client.post('/restapi/v2/account/myquestion', { username: 'nadie-nunca' }, { passwordPart: '' });
    // Unlike login, this request has a message of its own for an unknown name.
    expect(unknown.body).toEqual(refusal(ACCOUNT_MESSAGES.unknownUser));
  });

  it('sets a new password by an answer compared without regard to case and surrounding blanks', async () => {
    const client = new BackEndClient(server);
    await client.create('olvido', 'vieja123', { answer: 'Paella Valenciana' });
    // Blanks at the ends and case are ignored, so this matches 'Paella Valenciana'. The stored
    // answer keeps its original spelling, as the returned userData shows, and the reset also logs
    // the user in by returning a token.
    const reset = await resetPassword(client, 'olvido', '  paella VALENCIANA ', 'nueva123');
    expect(reset.body).toMatchObject({
      status: '1',
      token: expect.any(String),
      userData: { username: 'olvido', password: 'nueva123', answer: 'Paella Valenciana' },
    });
    // Both logins are needed: the first proves the old password is dead, the second that the new
    // one works.
    expect((await client.login('olvido', 'vieja123')).body).toEqual(refusal(ACCOUNT_MESSAGES.wrongCredentials));
    expect((await client.login('olvido', 'nueva123')).body).toMatchObject({ status: '1' });
  });

  it('refuses a wrong answer and leaves the password alone', async () => {
    const client = new BackEndClient(server);
    await client.create('noolvido', 'vieja123', { answer: 'Gato' });
    expect((await resetPassword(client, 'noolvido', 'Perro', 'nueva123')).body).toEqual(refusal(ACCOUNT_MESSAGES.wrongAnswer));
    // The refusal alone would not show that nothing was written; a login with the old password
    // does.
    expect((await client.login('noolvido', 'vieja123')).body).toMatchObject({ status: '1' });
  });

  it('ends the sessions of the other devices', async () => {
    const phone = new BackEndClient(server, 'telefono');
    await phone.register('cambio', 'vieja123');
    const tablet = new BackEndClient(server, 'tableta');
    // `register` was given no answer, so 'Toledo' has to match the one the client sends by
    // default. If that default changes, this reset is refused and the session is not ended.
    await resetPassword(tablet, 'cambio', 'Toledo', 'nueva123');
    // Even signed with the new password, the phone's old session no longer counts.
    const answer = await phone.asUser('/restapi/v2/calendar/data', {}, { passwordPart: 'nueva123' });
    // The message matters as much as the 401: a signature refusal would mean that the session
    // itself had not been tested.
    expect(answer).toMatchObject({ status: 401, body: refusal(REFUSALS.badSession) });
  });
});

describe('push token', () => {
  it('registers the token of the device with status "1"', async () => {
    const client = new BackEndClient(server);
    await client.register('avisos', 'clave123');
    const answer = await client.asUser('/restapi/v2/device/set', { phone_type: 'ios', push_id: 'push-abc', phoneid: client.deviceId });
    expect(answer).toMatchObject({ status: 200, body: { status: '1' } });
    // Looks for the row among others, since the table also holds tokens left by other tests.
    expect(await server.ctx.db.selectFrom('push_tokens').select(['push_id', 'phone_type']).execute()).toContainEqual({
      push_id: 'push-abc',
      phone_type: 'ios',
    });
  });

  it('moves a push token to the user who logged in last on the device', async () => {
    // Both clients carry the device id 'compartido', so they act as one phone used by two people
    // in turn.
    const first = new BackEndClient(server, 'compartido');
    await first.register('primero', 'clave123');
    await first.asUser('/restapi/v2/device/set', { push_id: 'push-shared' });
    const second = new BackEndClient(server, 'compartido');
    await second.register('segundo', 'clave123');
    await second.asUser('/restapi/v2/device/set', { push_id: 'push-shared' });
    const owners = await server.ctx.db
      .selectFrom('push_tokens')
      .innerJoin('users', 'users.id', 'push_tokens.user_id')
      .select('username')
      .where('push_id', '=', 'push-shared')
      .execute();
    // Exactly one owner is expected. A second row for 'primero' would mean the token had been
    // copied, and the first user's notices would still reach this phone.
    expect(owners).toEqual([{ username: 'segundo' }]);
  });

  it('refuses an empty push token with HTTP 400', async () => {
    const client = new BackEndClient(server);
    await client.register('sinavisos', 'clave123');
    expect(await client.asUser('/restapi/v2/device/set', { push_id: '' })).toMatchObject({
      status: 400,
      body: refusal(ACCOUNT_MESSAGES.badPushToken),
    });
  });
});

describe('account removal', () => {
  it('answers status "1" and deletes the user\'s diary, reports, sessions and push tokens', async () => {
    const client = new BackEndClient(server);
    await client.register('baja', 'clave123');
    // One row is created for each table checked below; without them the checks for emptiness would
    // pass even if removal deleted nothing.
    await client.asUser('/restapi/v2/calendar/new_data', { fecha: '2025-04-10', estado: '2', sintomas: 'SN', medicamentos: 'AH' });
    await client.asUser('/restapi/v2/device/set', { push_id: 'push-baja' });
    const report = (await client.asUser('/restapi/v2/report/send', { date_from: '2025-04-01', date_to: '2025-04-30' })).body as {
      link: string;
    };
    // The id has to be read before the removal, since afterwards no user row is left to find it
    // by.
    const { id: userId } = await server.ctx.db.selectFrom('users').select('id').where('username', '=', 'baja').executeTakeFirstOrThrow();

    expect((await client.asUser('/restapi/v2/account/remove')).body).toEqual({ status: '1' });

    expect(await server.ctx.db.selectFrom('users').select('id').where('id', '=', userId).execute()).toEqual([]);
    // `as const` keeps the table names as literal types, which Kysely needs to check `selectFrom`.
    for (const table of ['diary_days', 'reports', 'sessions', 'push_tokens'] as const) {
      expect(await server.ctx.db.selectFrom(table).select('user_id').where('user_id', '=', userId).execute()).toEqual([]);
    }
    // The report link was reachable by a plain fetch without a session, so it has to die with the
    // account.
    expect((await fetch(report.link)).status).toBe(404);
    expect((await client.login('baja', 'clave123')).body).toEqual(refusal(ACCOUNT_MESSAGES.wrongCredentials));
    // The name is free again.
    expect((await client.create('baja', 'otra1234')).body).toEqual({ status: '1' });
  });

  it('is refused with HTTP 401 without a valid session', async () => {
    const client = new BackEndClient(server);
    await client.register('nobaja', 'clave123');
    // The session token is replaced while the password part stays right, so the session is the one
    // thing at fault.
    const answer = await client.asUser('/restapi/v2/account/remove', {}, { bearer: 'caducado' });
    expect(answer).toMatchObject({ status: 401, body: refusal(REFUSALS.badSession) });
    // Shows that the refused request removed nothing.
    expect((await client.login('nobaja', 'clave123')).body).toMatchObject({ status: '1' });
  });
});

describe('demo account', () => {
  it('is seeded into a new database with about two months of diary up to today', async () => {
    // Needs a server of its own, because the shared one is started without seeding.
    const seeded = await startTestServer({ seed: true });
    try {
      const client = new BackEndClient(seeded);
      const { DEMO_USERNAME, DEMO_PASSWORD } = seeded.ctx.settings;
      expect((await client.login(DEMO_USERNAME, DEMO_PASSWORD)).body).toMatchObject({ status: '1', userData: { province: '28' } });
      const days = (await client.asUser('/restapi/v2/calendar/data')).body as { date: string; state: string }[];
      // Between 46 and 60 entries: the diary spans about two months but may skip days.
      expect(days.length).toBeGreaterThan(45);
      expect(days.length).toBeLessThanOrEqual(60);
      expect(new Set(days.map((day) => day.state)).size).toBeGreaterThan(1);
      // Relies on the days arriving oldest first.
      const newest = days[days.length - 1]?.date ?? '';
      // The two-day tolerance absorbs the time of day and time zone offsets between a calendar
      // date and the present instant.
      expect(Math.abs(Date.parse(newest) - Date.now())).toBeLessThan(2 * 86_400_000);
    } finally {
      // Closes the extra server even when an expectation above throws.
      await seeded.close();
    }
  });
});

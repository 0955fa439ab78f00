import { startServer, type RunningServer } from '../src/startServer';
import { REFUSALS } from '../src/security/refusal';
import { ACCOUNT_MESSAGES } from '../src/accounts/accountRules';
import { BackEndClient, movableClock } from './backEndClient';

const MINUTE = 60 * 1000;
const clock = movableClock();
let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, dbPath: ':memory:', now: clock.now });
});
afterAll(() => server.close());

const calendar = '/restapi/v2/calendar/data';
const deviceFields = (client: BackEndClient) => ({ phone_type: 'android', phoneid: client.deviceId });

async function loggedIn(name: string, deviceId?: string): Promise<BackEndClient> {
  const client = new BackEndClient(server, deviceId);
  await client.register(name, 'secreto1');
  return client;
}

function refusal(message: string) {
  return { status: '0', error: { message } };
}

describe('request token', () => {
  it('accepts the token the app makes and refuses forged ones', async () => {
    const client = await loggedIn('firma');
    expect((await client.asUser(calendar, deviceFields(client))).status).toBe(200);

    const tsp = client.nextTsp();
    const forged = {
      'a wrong password part': client.token('otraClave', tsp),
      'another shared text': `secreto1${tsp}otrotexto${client.deviceId}`,
      'another device id': client.token('secreto1', tsp, 'otro-dispositivo'),
      'a time other than tsp': client.token('secreto1', String(Number(tsp) - 1)),
      'nothing but the tail': client.token('', tsp),
    };
    for (const token of Object.values(forged)) {
      const answer = await client.asUser(calendar, deviceFields(client), { tsp, token });
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual(refusal(REFUSALS.badSignature));
    }
  });

  it('refuses a login whose token begins with a password part', async () => {
    const client = new BackEndClient(server);
    await client.create('vacio', 'secreto1');
    const tsp = client.nextTsp();
    const answer = await client.post('/restapi/v2/account/login', { username: 'vacio', password: 'secreto1' }, { passwordPart: 'secreto1', tsp });
    expect(answer).toMatchObject({ status: 200, body: refusal(REFUSALS.badSignature) });
  });

  it('refuses the same token a second time', async () => {
    const client = await loggedIn('repetido');
    const tsp = client.nextTsp();
    const token = client.token('secreto1', tsp);
    expect((await client.asUser(calendar, deviceFields(client), { tsp, token })).status).toBe(200);
    const again = await client.asUser(calendar, deviceFields(client), { tsp, token });
    expect(again).toMatchObject({ status: 401, body: refusal(REFUSALS.replayed) });
  });

  it('refuses a replayed login, which carries no password in its token', async () => {
    const client = new BackEndClient(server);
    await client.create('relogin', 'secreto1');
    const tsp = client.nextTsp();
    const fields = { username: 'relogin', password: 'secreto1', phoneid: client.deviceId };
    expect((await client.post('/restapi/v2/account/login', fields, { passwordPart: '', tsp })).body).toMatchObject({ status: '1' });
    expect((await client.post('/restapi/v2/account/login', fields, { passwordPart: '', tsp })).body).toEqual(refusal(REFUSALS.replayed));
  });

  it.each([
    ['six minutes old', -6 * MINUTE],
    ['six minutes ahead', 6 * MINUTE],
  ])('refuses a tsp %s', async (_label, shift) => {
    const client = await loggedIn(`reloj${shift > 0 ? 'a' : 'b'}`);
    const answer = await client.asUser(calendar, deviceFields(client), { tsp: String(clock.now() + shift) });
    expect(answer).toMatchObject({ status: 401, body: refusal(REFUSALS.expired) });
  });

  it('accepts a tsp four minutes off', async () => {
    const client = await loggedIn('cuatro');
    expect((await client.asUser(calendar, deviceFields(client), { tsp: String(clock.now() - 4 * MINUTE) })).status).toBe(200);
  });

  it('refuses a body phoneid that differs from the device header', async () => {
    const client = await loggedIn('dos-ids');
    const answer = await client.asUser(calendar, { phone_type: 'android', phoneid: 'otro' });
    expect(answer).toMatchObject({ status: 401, body: refusal(REFUSALS.badSignature) });
  });
});

describe('bearer session', () => {
  it('is required for requests made for a logged-in user', async () => {
    const client = await loggedIn('sinbearer');
    const session = client.session;
    if (!session) throw new Error('no session');
    const missing = await client.post(calendar, { username: 'sinbearer', ...deviceFields(client) }, { passwordPart: 'secreto1' });
    expect(missing).toMatchObject({ status: 401, body: refusal(REFUSALS.badSession) });
    const wrong = await client.asUser(calendar, deviceFields(client), { bearer: `${session.token}x` });
    expect(wrong).toMatchObject({ status: 401, body: refusal(REFUSALS.badSession) });
    const requestToken = client.token('secreto1', client.nextTsp());
    expect((await client.asUser(calendar, deviceFields(client), { bearer: requestToken })).status).toBe(401);
  });

  it('belongs to the last login of that user on that device', async () => {
    const phone = await loggedIn('dos-moviles', 'movil-1');
    const tablet = new BackEndClient(server, 'movil-2');
    await tablet.login('dos-moviles', 'secreto1');
    const phoneToken = phone.session?.token;
    // Another device's login leaves this one's session alone ...
    expect((await phone.asUser(calendar, deviceFields(phone))).status).toBe(200);
    // ... but this device's bearer token does not work from another device.
    expect((await tablet.asUser(calendar, deviceFields(tablet), { bearer: phoneToken })).status).toBe(401);
    // A new login on the same device replaces the old token.
    await phone.login('dos-moviles', 'secreto1');
    expect((await phone.asUser(calendar, deviceFields(phone), { bearer: phoneToken })).status).toBe(401);
    expect((await phone.asUser(calendar, deviceFields(phone))).status).toBe(200);
  });

  it("does not let one user's session act for another user", async () => {
    const ana = await loggedIn('ana');
    const luis = await loggedIn('luis');
    const answer = await luis.post(
      calendar,
      { username: 'ana', ...deviceFields(luis) },
      { passwordPart: 'secreto1', bearer: luis.session?.token },
    );
    expect(answer.status).toBe(401);
    expect((await ana.asUser(calendar, deviceFields(ana))).status).toBe(200);
  });
});

describe('login throttling', () => {
  const login = (client: BackEndClient, username: string, password: string) => client.login(username, password);

  it('locks a user name for fifteen minutes after five wrong passwords', async () => {
    const client = new BackEndClient(server);
    await client.create('Intentos', 'secreto1');
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await login(client, 'intentos', 'malaClave')).body).toEqual(refusal(ACCOUNT_MESSAGES.wrongCredentials));
    }
    // Locked: even the right password is refused, whatever the case of the name.
    expect((await login(client, 'INTENTOS', 'secreto1')).body).toEqual(refusal(ACCOUNT_MESSAGES.locked));
    clock.advance(14 * MINUTE);
    expect((await login(client, 'Intentos', 'secreto1')).body).toEqual(refusal(ACCOUNT_MESSAGES.locked));
    clock.advance(2 * MINUTE);
    expect((await login(client, 'Intentos', 'secreto1')).body).toMatchObject({ status: '1' });
  });

  it('counts only the failures of the last fifteen minutes', async () => {
    const client = new BackEndClient(server);
    await client.create('ventana', 'secreto1');
    for (let attempt = 0; attempt < 4; attempt += 1) await login(client, 'ventana', 'malaClave');
    clock.advance(16 * MINUTE);
    for (let attempt = 0; attempt < 4; attempt += 1) await login(client, 'ventana', 'malaClave');
    expect((await login(client, 'ventana', 'secreto1')).body).toMatchObject({ status: '1' });
  });

  it('counts wrong secret answers of the password reset the same way', async () => {
    const client = new BackEndClient(server);
    await client.create('respuestas', 'secreto1');
    const reset = (answer: string) =>
      client.post(
        '/restapi/v2/account/loginAndUpdate',
        { username: 'respuestas', newPassword: 'nueva123', answer, phoneid: client.deviceId, phone_type: 'ios' },
        { passwordPart: '' },
      );
    for (let attempt = 0; attempt < 3; attempt += 1) expect((await reset('Madrid')).body).toEqual(refusal(ACCOUNT_MESSAGES.wrongAnswer));
    for (let attempt = 0; attempt < 2; attempt += 1) await login(client, 'respuestas', 'malaClave');
    expect((await reset('Toledo')).body).toEqual(refusal(ACCOUNT_MESSAGES.locked));
    expect((await login(client, 'respuestas', 'secreto1')).body).toEqual(refusal(ACCOUNT_MESSAGES.locked));
  });
});

describe('secrets at rest', () => {
  it('keeps passwords as salted scrypt hashes and secret answers encrypted', async () => {
    const client = new BackEndClient(server);
    await client.create('guardado', 'mismaClave', { answer: 'RespuestaMuySecreta' });
    await new BackEndClient(server).create('guardado2', 'mismaClave');
    const rows = server.ctx.db.prepare("SELECT * FROM users WHERE username LIKE 'guardado%'").all() as { password_hash: string }[];
    const dump = JSON.stringify(rows);
    expect(dump).not.toContain('mismaClave');
    expect(dump.toLowerCase()).not.toContain('respuestamuysecreta');
    expect(rows.map((row) => row.password_hash.split('$')[0])).toEqual(['scrypt', 'scrypt']);
    expect(rows[0]?.password_hash).not.toBe(rows[1]?.password_hash);
  });

  it('keeps neither request tokens nor bearer tokens in the clear', async () => {
    const client = await loggedIn('hashes');
    const tsp = client.nextTsp();
    const token = client.token('secreto1', tsp);
    await client.asUser(calendar, deviceFields(client), { tsp, token });
    const stored = JSON.stringify([
      server.ctx.db.prepare('SELECT * FROM used_tokens').all(),
      server.ctx.db.prepare('SELECT * FROM sessions').all(),
    ]);
    expect(stored).not.toContain(token);
    expect(stored).not.toContain(client.session?.token);
    expect(stored).not.toContain('secreto1');
  });
});

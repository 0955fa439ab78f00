/*
 * Runs a test server and checks over HTTP which requests it accepts: signed request tokens, bearer
 * sessions, the cost of scrypt and what the database rows hold. One server and one movable clock
 * serve the whole run, so rows and advances of the clock carry over from test to test, and user
 * names must not repeat. Most tests take a client from loggedIn, change one element of a correct
 * request and compare the status and refusal body. The last tests read or write the tables
 * directly through server.ctx.db.
 */
import crypto from 'node:crypto';
import { PASSWORD_COST } from '../src/security/passwords';
import { REFUSALS } from '../src/security/refusal';
import { digest } from '../src/security/sameText';
import { REPLACED_TOKEN_GRACE_MS } from '../src/security/sessions';
import type { RunningServer } from '../src/startServer';
import { startTestServer } from './testServer';
import { BackEndClient, movableClock, refusal } from './backEndClient';

const MINUTE = 60 * 1000;
/**
 * The server takes the time from clock.now, so a test crosses a time limit by advancing the clock
 * instead of waiting. An advance stays in force for later tests, so they work out times from
 * clock.now(), not from a constant.
 */
const clock = movableClock();
let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer({ now: clock.now });
});
afterAll(() => server.close());
// Puts the real crypto.scrypt back after a test that spied on it; otherwise later tests would run
// with the spy still in place.
afterEach(() => jest.restoreAllMocks());

const calendar = '/restapi/v2/calendar/data';
/**
 * The phoneid repeats the client's own device id because a body that names another device is
 * refused.
 */
const deviceFields = (client: BackEndClient) => ({ phone_type: 'android', phoneid: client.deviceId });
/**
 * Grows with each loggedIn call and never goes back, so one base name can serve several runs: the
 * five forgery cases, run first and in order, register firma1 to firma5. Names given straight to
 * client.create get no number and must differ by themselves.
 */
let serial = 0;

/**
 * Registers a fresh user and returns the client with its session filled in. The password is fixed
 * at 'secreto1', which is why the tests sign with that text. Pass deviceId only where a test needs
 * to tell devices apart by name.
 */
async function loggedIn(base: string, deviceId?: string): Promise<BackEndClient> {
  const client = new BackEndClient(server, deviceId);
  serial += 1;
  await client.register(`${base}${serial}`, 'secreto1');
  return client;
}

/** Counts the scrypt runs from here on. */
function countScrypt(): { readonly calls: number } {
  // The spy still calls the real scrypt, so hashing works as usual. It sees the server's calls
  // because the server runs in this same process.
  const spy = jest.spyOn(crypto, 'scrypt');
  return {
    // A getter, so each read gives the count at that moment: one returned object can show 0 first
    // and 1 after a login.
    get calls() {
      return spy.mock.calls.length;
    },
  };
}

describe('request token', () => {
  // Each function returns a token that is wrong in one part, to be sent with the correct tsp. The
  // second row spells out the order of the parts: password, tsp, shared text, device id. In the
  // fourth, a tsp of 5000 is sent with a token made for 4999. The last has the empty password part
  // that suits a login but not a calendar call.
  const forgeries: [string, (client: BackEndClient, tsp: string) => string][] = [
    ['a wrong password part', (client, tsp) => client.token('otraClave', tsp)],
    ['another shared text', (client, tsp) => `secreto1${tsp}otrotexto${client.deviceId}`],
    ['another device id', (client, tsp) => client.token('secreto1', tsp, 'otro-dispositivo')],
    ['a time other than tsp', (client, tsp) => client.token('secreto1', String(Number(tsp) - 1))],
    ['nothing but the tail', (client, tsp) => client.token('', tsp)],
  ];

  it.each(forgeries)('refuses a token with %s with HTTP 401', async (_label, forge) => {
    const client = await loggedIn('firma');
    const tsp = client.nextTsp();
    // The client keeps its valid session and device, so badSignature can only come from the forged
    // token.
    const answer = await client.asUser(calendar, deviceFields(client), { tsp, token: forge(client, tsp) });
    expect(answer).toMatchObject({ status: 401, body: refusal(REFUSALS.badSignature) });
  });

  it('refuses a login whose token begins with a password part with HTTP 401', async () => {
    const client = new BackEndClient(server);
    await client.create('vacio', 'secreto1');
    const tsp = client.nextTsp();
    // The credentials in the body are right. Only the signature is off, since a login is signed
    // with an empty password part.
    const answer = await client.post(
      '/restapi/v2/account/login',
      { username: 'vacio', password: 'secreto1' },
      { passwordPart: 'secreto1', tsp },
    );
    expect(answer).toMatchObject({ status: 401, body: refusal(REFUSALS.badSignature) });
  });

  it('refuses the same request a second time', async () => {
    const client = await loggedIn('repetido');
    const tsp = client.nextTsp();
    const token = client.token('secreto1', tsp);
    expect((await client.asUser(calendar, deviceFields(client), { tsp, token })).status).toBe(200);
    // Path, body, tsp and token all equal those of the request just accepted, so only the server's
    // record of used requests can tell the two apart.
    const again = await client.asUser(calendar, deviceFields(client), { tsp, token });
    expect(again).toMatchObject({ status: 401, body: refusal(REFUSALS.replayed) });
  });

  it('refuses a replayed login with HTTP 401, which the app does not take for wrong credentials', async () => {
    const client = new BackEndClient(server);
    await client.create('relogin', 'secreto1');
    const tsp = client.nextTsp();
    const fields = { username: 'relogin', password: 'secreto1', phoneid: client.deviceId };
    expect((await client.post('/restapi/v2/account/login', fields, { passwordPart: '', tsp })).body).toMatchObject({ status: '1' });
    // Wrong credentials show up as status '0' in the body of a login answer. A replay gets HTTP
    // 401 and its own refusal body instead, so a client can tell the two cases apart.
    expect(await client.post('/restapi/v2/account/login', fields, { passwordPart: '', tsp })).toMatchObject({
      status: 401,
      body: refusal(REFUSALS.replayed),
    });
  });

  it('accepts two different calls signed in the same millisecond', async () => {
    const client = await loggedIn('mismoms');
    const tsp = client.nextTsp();
    const token = client.token('secreto1', tsp);
    // Both calls carry the same tsp and token and differ only in path and body. A replay check on
    // the token alone would refuse one of them.
    const [list, day] = await Promise.all([
      client.asUser(calendar, deviceFields(client), { tsp, token }),
      client.asUser('/restapi/v2/calendar/get_date_data', { ...deviceFields(client), fecha: '2025-03-01' }, { tsp, token }),
    ]);
    expect([list.status, day.status]).toEqual([200, 200]);
  });

  // The shifts are -360000 and 360000 ms, so the limit holds in both directions. With the next
  // test, which accepts a tsp 240000 ms old, it pins the tolerance for old requests between four
  // and six minutes.
  it.each([
    ['six minutes old', -6 * MINUTE],
    ['six minutes ahead', 6 * MINUTE],
  ])('refuses a tsp %s with HTTP 401, also at login', async (_label, shift) => {
    const client = await loggedIn('reloj');
    const tsp = String(clock.now() + shift);
    expect(await client.asUser(calendar, deviceFields(client), { tsp })).toMatchObject({ status: 401, body: refusal(REFUSALS.expired) });
    // loggedIn added a number to the name it registered, so this login uses the bare name. The
    // answer is still the expiry refusal, so the time is judged before the credentials.
    const login = await client.post('/restapi/v2/account/login', { username: 'reloj', password: 'secreto1' }, { passwordPart: '', tsp });
    expect(login).toMatchObject({ status: 401, body: refusal(REFUSALS.expired) });
  });

  it('accepts a tsp four minutes off', async () => {
    const client = await loggedIn('cuatro');
    expect((await client.asUser(calendar, deviceFields(client), { tsp: String(clock.now() - 4 * MINUTE) })).status).toBe(200);
  });

  it('refuses a body phoneid that differs from the device header', async () => {
    const client = await loggedIn('dos-ids');
    // The header and the signature keep the client's real device id; only the body says 'otro'.
    // The mismatch is reported as a bad signature.
    const answer = await client.asUser(calendar, { phone_type: 'android', phoneid: 'otro' });
    expect(answer).toMatchObject({ status: 401, body: refusal(REFUSALS.badSignature) });
  });
});

describe('bearer session', () => {
  it('is required for requests made for a logged-in user', async () => {
    const client = await loggedIn('sinbearer');
    const session = client.session;
    // Narrows the type for the lines below and stops with a clear message if registration left no
    // session.
    if (!session) throw new Error('no session');
    // Uses post instead of asUser so that no bearer token is sent. The signature is made with the
    // right password, which leaves the missing session as the only reason to refuse.
    const missing = await client.post(calendar, { username: session.username, ...deviceFields(client) }, { passwordPart: 'secreto1' });
    expect(missing).toMatchObject({ status: 401, body: refusal(REFUSALS.badSession) });
    const wrong = await client.asUser(calendar, deviceFields(client), { bearer: `${session.token}x` });
    expect(wrong).toMatchObject({ status: 401, body: refusal(REFUSALS.badSession) });
    // A correctly built request token does not pass as a bearer token: the two are separate
    // proofs.
    const requestToken = client.token('secreto1', client.nextTsp());
    expect((await client.asUser(calendar, deviceFields(client), { bearer: requestToken })).status).toBe(401);
  });

  it('belongs to the last login of that user on that device; the replaced token works for a short while', async () => {
    const phone = await loggedIn('dos-moviles', 'movil-1');
    const name = phone.session?.username ?? '';
    const tablet = new BackEndClient(server, 'movil-2');
    await tablet.login(name, 'secreto1');
    // Must be read before the second phone.login below, which puts a new token into phone.session.
    const phoneToken = phone.session?.token;
    // Another device's login leaves this one's session alone ...
    expect((await phone.asUser(calendar, deviceFields(phone))).status).toBe(200);
    // ... but this device's bearer token does not work from another device.
    expect((await tablet.asUser(calendar, deviceFields(tablet), { bearer: phoneToken })).status).toBe(401);
    // A new login on the same device replaces the old token, which a request already on its way may still carry.
    await phone.login(name, 'secreto1');
    expect((await phone.asUser(calendar, deviceFields(phone), { bearer: phoneToken })).status).toBe(200);
    expect((await phone.asUser(calendar, deviceFields(phone))).status).toBe(200);
    // Goes one second past the grace period. The two checks above must run before this, while the
    // replaced token is still accepted; afterwards only the newest token works.
    clock.advance(REPLACED_TOKEN_GRACE_MS + 1000);
    expect((await phone.asUser(calendar, deviceFields(phone), { bearer: phoneToken })).status).toBe(401);
    expect((await phone.asUser(calendar, deviceFields(phone))).status).toBe(200);
  });

  it('ends at once, the replaced token too, when the password is reset', async () => {
    const phone = await loggedIn('reinicio', 'movil-r');
    const name = phone.session?.username ?? '';
    const replaced = phone.session?.token;
    // Creates both kinds of token the reset has to end: the replaced one, still within its grace
    // period because the clock does not move here, and the current one.
    await phone.login(name, 'secreto1');
    const reset = await phone.post(
      '/restapi/v2/account/loginAndUpdate',
      { username: name, newPassword: 'nueva123', answer: 'Toledo', phoneid: phone.deviceId, phone_type: 'android' },
      { passwordPart: '' },
    );
    expect(reset.body).toMatchObject({ status: '1' });
    for (const bearer of [replaced, phone.session?.token]) {
      // Signed with the new password, so the signature fits and the refusal can only concern the
      // session.
      const answer = await phone.asUser(calendar, deviceFields(phone), { bearer, passwordPart: 'nueva123' });
      expect(answer).toMatchObject({ status: 401, body: refusal(REFUSALS.badSession) });
    }
  });

  it("does not let one user's session act for another user", async () => {
    const ana = await loggedIn('ana');
    const luis = await loggedIn('luis');
    // Luis sends his own bearer token and device with Ana's name. Both have the password
    // 'secreto1', so the password part fits either user and only the owner of the session is
    // wrong. Ana's own session must come through this unharmed.
    const answer = await luis.post(
      calendar,
      { username: ana.session?.username ?? '', ...deviceFields(luis) },
      { passwordPart: 'secreto1', bearer: luis.session?.token },
    );
    expect(answer.status).toBe(401);
    expect((await ana.asUser(calendar, deviceFields(ana))).status).toBe(200);
  });

  it('ends when its bearer token comes with a wrong password: no second guess with that token', async () => {
    const client = await loggedIn('adivina');
    expect(await client.asUser(calendar, deviceFields(client), { passwordPart: 'otraClave' })).toMatchObject({
      status: 401,
      body: refusal(REFUSALS.badSignature),
    });
    // This request is signed correctly and carries the same bearer token as the failed one. The
    // answer badSession, where an intact session would give 200, shows that one wrong password
    // ended it.
    expect(await client.asUser(calendar, deviceFields(client))).toMatchObject({ status: 401, body: refusal(REFUSALS.badSession) });
  });
});

describe('cost of a signed request', () => {
  it('checks the password of a signed-in request without scrypt, which runs only at login', async () => {
    const client = await loggedIn('barato');
    // Starts after loggedIn so that hashing done at registration is not counted. One write and two
    // reads must then leave the count at 0, and the login at the end brings it to exactly 1.
    const scrypt = countScrypt();
    await client.asUser('/restapi/v2/calendar/new_data', {
      ...deviceFields(client),
      fecha: '2025-03-02',
      estado: '1',
      sintomas: 'Ninguno',
      medicamentos: '',
    });
    await client.asUser(calendar, deviceFields(client));
    await client.asUser('/restapi/v2/calendar/get_date_data', { ...deviceFields(client), fecha: '2025-03-02' });
    expect(scrypt.calls).toBe(0);
    await client.login(client.session?.username ?? '', 'secreto1');
    expect(scrypt.calls).toBe(1);
  });
});

describe('passwords at rest', () => {
  // A stored hash is six fields joined by '$': the scheme, N, r, p, salt and key. Keeping the
  // first four gives the cost alone, such as 'scrypt$16384$8$1'. An unknown user name throws
  // instead of giving an empty result.
  const costOf = async (username: string) => {
    const row = await server.ctx.db.selectFrom('users').select('password_hash').where('username', '=', username).executeTakeFirstOrThrow();
    return row.password_hash.split('$').slice(0, 4).join('$');
  };

  it("keeps passwords as salted scrypt hashes at today's cost and secret answers encrypted", async () => {
    const client = new BackEndClient(server);
    await client.create('guardado', 'mismaClave', { answer: 'RespuestaMuySecreta' });
    // A second user with the same password: if the two hashes differ, each has its own salt.
    await new BackEndClient(server).create('guardado2', 'mismaClave');
    const rows = await server.ctx.db
      .selectFrom('users')
      .selectAll()
      .where('username', 'in', ['guardado', 'guardado2'])
      .orderBy('username')
      .execute();
    const dump = JSON.stringify(rows);
    expect(dump).not.toContain('mismaClave');
    // Compared in lower case so that an answer stored in plain text is found even if its case was
    // changed first.
    expect(dump.toLowerCase()).not.toContain('respuestamuysecreta');
    expect(rows[0]?.password_hash).not.toBe(rows[1]?.password_hash);
    // Pins N to exactly 32768, so a change in the cost of new hashes has to be made here and in
    // the next test too. The check below only stops PASSWORD_COST.N from dropping under that
    // value.
    expect(await costOf('guardado')).toBe(`scrypt$${2 ** 15}$8$1`);
    expect(PASSWORD_COST.N).toBeGreaterThanOrEqual(2 ** 15);
  });

  it('hashes a password of an older, lower cost again at the next successful login, and only then', async () => {
    const client = new BackEndClient(server);
    await client.create('antiguo', 'clave-vieja');
    const salt = crypto.randomBytes(16);
    // Builds a valid hash of the same password in the stored format, but with N at 16384, half of
    // today's 32768. It replaces the one made by create, so the account looks as if it dated from
    // the lower cost.
    const old = [
      'scrypt',
      16384,
      8,
      1,
      salt.toString('base64'),
      crypto.scryptSync('clave-vieja', salt, 64, { N: 16384, r: 8, p: 1 }).toString('base64'),
    ].join('$');
    await server.ctx.db.updateTable('users').set({ password_hash: old }).where('username', '=', 'antiguo').execute();

    // The failed login has to come first: once a login succeeds, the hash is at today's cost and
    // could no longer show that a wrong password leaves it alone.
    expect((await client.login('antiguo', 'mala-clave')).body).toMatchObject({ status: '0' });
    expect(await costOf('antiguo')).toBe('scrypt$16384$8$1');
    expect((await client.login('antiguo', 'clave-vieja')).body).toMatchObject({ status: '1' });
    expect(await costOf('antiguo')).toBe(`scrypt$${2 ** 15}$8$1`);
    // Logs in once more to show that the rewritten hash still matches the password.
    expect((await client.login('antiguo', 'clave-vieja')).body).toMatchObject({ status: '1' });
  });
});

describe('the replay store and sessions at rest', () => {
  it('keep keyed digests: nothing in them can be checked against guessed passwords without the server secret', async () => {
    const client = await loggedIn('hashes');
    const tsp = client.nextTsp();
    const token = client.token('secreto1', tsp);
    await client.asUser(calendar, deviceFields(client), { tsp, token });
    const requests = await server.ctx.db.selectFrom('used_requests').select('request_mac').execute();
    const sessions = await server.ctx.db.selectFrom('sessions').selectAll().execute();
    const stored = JSON.stringify([requests, sessions]);
    // Looks for the raw values and also for their plain digests. A plain digest can be recomputed
    // from a guess by anyone who reads the table, whereas a keyed one also needs the server's
    // secret.
    for (const secret of [
      token,
      client.session?.token ?? '',
      'secreto1',
      digest(token).toString('hex'),
      digest('secreto1').toString('hex'),
    ]) {
      expect(stored).not.toContain(secret);
    }
    // Each one a keyed digest of the request: token, path and body together.
    expect(requests.length).toBeGreaterThan(0);
    for (const { request_mac } of requests) expect(request_mac).toMatch(/^[0-9a-f]{64}$/);
  });
});

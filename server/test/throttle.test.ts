/*
 * Drives a running back end over HTTP to check how it limits password guesses, secret answers,
 * secret-question look-ups and account creations. Apart from the last case, the tests share one
 * server and one clock, so counts and elapsed time carry over from case to case. They stay
 * independent because names are unique and each new client shows the server an address of its own.
 * Most cases use up the free attempts, expect a 429, and then move the clock or change address to
 * see who may go on. A table at the end fixes how addresses are grouped for counting.
 */
import { ACCOUNT_MESSAGES } from '../src/accounts/accountRules';
import * as passwords from '../src/security/passwords';
import { FIRST_DELAY_MS, FORGET_AFTER_MS, FREE_ATTEMPTS } from '../src/security/throttle';
import { clientAddress } from '../src/http/clientAddress';
import type { RunningServer } from '../src/startServer';
import { startTestServer } from './testServer';
import { BackEndClient, movableClock, refusal, type Answer } from './backEndClient';

/**
 * The server reads its time from here, so waits of minutes or an hour pass at once. Time moved
 * forward in one case stays moved for the following ones.
 */
const clock = movableClock();
let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer({ now: clock.now });
});
afterAll(() => server.close());
// Takes the spy off verifyPassword, so its call count does not leak into later cases.
afterEach(() => jest.restoreAllMocks());

let serial = 0;
/**
 * One counter serves all bases, so a name is not reused even when two cases choose the same base.
 */
const uniqueName = (base: string) => `${base}${(serial += 1)}`;
/**
 * The first limit is for guesses at one name from one address, the second for guesses from one
 * address over all names.
 */
const PER_NAME = FREE_ATTEMPTS['guess-name'];
const PER_ADDRESS = FREE_ATTEMPTS['guess-address'];

/** An account made from an address of its own, so that its creation counts nowhere else. */
async function account(base: string, password = 'secreto1'): Promise<string> {
  const name = uniqueName(base);
  await new BackEndClient(server).create(name, password);
  return name;
}

/**
 * Compares the whole body as text, so a throttled answer, which has another message, is not taken
 * for a wrong password.
 */
const wrong = (answer: Answer) => JSON.stringify(answer.body) === JSON.stringify(refusal(ACCOUNT_MESSAGES.wrongCredentials));
const throttled = (answer: Answer) => answer.status === 429;
/**
 * A missing header reads as 0, so the checks for a wait above zero fail instead of passing
 * unnoticed.
 */
const retryAfter = (answer: Answer) => Number(answer.headers.get('retry-after'));

/**
 * 'Toledo' is the right secret answer for the accounts made here. Nobody is signed in, so the
 * request is signed with an empty password part. Success changes the password to 'nueva123'.
 */
function resetPassword(client: BackEndClient, username: string, answer: string) {
  return client.post(
    '/restapi/v2/account/loginAndUpdate',
    { username, newPassword: 'nueva123', answer, phoneid: client.deviceId, phone_type: 'ios' },
    { passwordPart: '' },
  );
}

describe('guesses sent all at once', () => {
  it('checks no more of a burst of 200 wrong passwords than the free attempts, and throttles the rest', async () => {
    const name = await account('rafaga');
    const attacker = new BackEndClient(server);
    // The spy still runs the real check. It shows that refused guesses do not reach the password
    // check at all, which the answers alone could not prove.
    const checks = jest.spyOn(passwords, 'verifyPassword');
    // All the guesses leave without waiting for an answer. If an attempt were counted only after
    // its password was checked, many would pass before the count caught up.
    const answers = await Promise.all(Array.from({ length: 200 }, (_, index) => attacker.login(name, `mala${index}`)));
    expect(answers.filter(wrong)).toHaveLength(PER_NAME);
    expect(checks).toHaveBeenCalledTimes(PER_NAME);
    expect(answers.filter(throttled)).toHaveLength(200 - PER_NAME);
    expect(answers.filter(throttled).every((answer) => retryAfter(answer) > 0)).toBe(true);
  });

  it('does not let the right password slip through in a burst of 19 wrong ones', async () => {
    const name = await account('colada');
    const attacker = new BackEndClient(server);
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, index) => attacker.login(name, index === 19 ? 'secreto1' : `mala${index}`)),
    );
    // The right password may land among the checked guesses or among the throttled ones, so the
    // case bounds the total checked instead of fixing which answers come back.
    const checked = answers.filter((answer) => wrong(answer) || answer.status === 200);
    expect(checked.length).toBeLessThanOrEqual(PER_NAME);
    expect(answers.filter(throttled)).toHaveLength(20 - checked.length);
  });
});

describe('sign-in throttling', () => {
  it('makes each guess after the free ones wait twice as long as the one before, and never locks for good', async () => {
    const name = await account('espera');
    const client = new BackEndClient(server);
    for (let attempt = 0; attempt < PER_NAME; attempt += 1) expect(wrong(await client.login(name, 'mala'))).toBe(true);

    // The right password too must wait: from here nobody can tell a right guess from a wrong one.
    const first = await client.login(name.toUpperCase(), 'secreto1');
    expect(first.status).toBe(429);
    expect(first.body).toEqual({ status: '0', error: { message: expect.stringContaining('espera 1 minuto') } });
    // The header is in seconds while the delay constant is in milliseconds.
    expect(retryAfter(first)).toBe(FIRST_DELAY_MS / 1000);

    clock.advance(FIRST_DELAY_MS + 1000);
    // Once the wait is over a single guess is checked. The refused attempt before it neither
    // prolonged the wait nor counted as a guess, since the next delay is twice the first and not
    // four times.
    expect(wrong(await client.login(name, 'mala'))).toBe(true);
    const second = await client.login(name, 'secreto1');
    expect(retryAfter(second)).toBe((2 * FIRST_DELAY_MS) / 1000);

    clock.advance(2 * FIRST_DELAY_MS + 1000);
    expect((await client.login(name, 'secreto1')).body).toMatchObject({ status: '1' });
    // A right password starts the name afresh from that address.
    for (let attempt = 0; attempt < PER_NAME; attempt += 1) expect(wrong(await client.login(name, 'mala'))).toBe(true);
  });

  it('does not keep the owner out from another address', async () => {
    const name = await account('ajeno');
    const attacker = new BackEndClient(server);
    // The three extra guesses go past the free ones, so this address is already waiting when it
    // tries the right password.
    for (let attempt = 0; attempt < PER_NAME + 3; attempt += 1) await attacker.login(name, 'mala');
    expect((await attacker.login(name, 'secreto1')).status).toBe(429);

    const owner = new BackEndClient(server, 'movil-del-dueno');
    expect((await owner.login(name, 'secreto1')).body).toMatchObject({ status: '1' });
    // The reset counts with the sign-in guesses, so it too has to stay open to the owner's
    // address.
    expect((await resetPassword(owner, name, 'Toledo')).body).toMatchObject({ status: '1' });
  });

  it('counts the guesses for every name from one address', async () => {
    // Each name is guessed once, so the limit per name is not reached and only the limit per
    // address can refuse.
    const names = await Promise.all(Array.from({ length: 40 }, () => account('rociado')));
    const attacker = new BackEndClient(server);
    const answers = await Promise.all(names.map((name) => attacker.login(name, 'Verano2024')));
    expect(answers.filter(wrong)).toHaveLength(PER_ADDRESS);
    expect(answers.filter(throttled)).toHaveLength(40 - PER_ADDRESS);
  });

  it('counts wrong secret answers of the password reset with the wrong passwords', async () => {
    const name = await account('respuestas');
    const client = new BackEndClient(server);
    for (let attempt = 0; attempt < 3; attempt += 1) {
      expect((await resetPassword(client, name, 'Madrid')).body).toEqual(refusal(ACCOUNT_MESSAGES.wrongAnswer));
    }
    // Three wrong answers and PER_NAME - 3 wrong passwords add up to exactly the free attempts.
    // After that both routes refuse, even with the right answer or password.
    for (let attempt = 0; attempt < PER_NAME - 3; attempt += 1) await client.login(name, 'mala');
    expect((await resetPassword(client, name, 'Toledo')).status).toBe(429);
    expect((await client.login(name, 'secreto1')).status).toBe(429);
  });

  it('forgets the guesses of an address after an hour without any', async () => {
    const name = await account('olvido');
    const client = new BackEndClient(server);
    for (let attempt = 0; attempt < PER_NAME; attempt += 1) await client.login(name, 'mala');
    // Moves exactly the limit, so the count must be gone once the full hour has passed, not a
    // moment later.
    clock.advance(FORGET_AFTER_MS);
    // Had the old count survived, the second of these guesses would be throttled. Stopping one
    // short leaves a free attempt for the right password.
    for (let attempt = 0; attempt < PER_NAME - 1; attempt += 1) expect(wrong(await client.login(name, 'mala'))).toBe(true);
    expect((await client.login(name, 'secreto1')).body).toMatchObject({ status: '1' });
  });
});

describe('questions about names', () => {
  const lookUp = (client: BackEndClient, username: string) =>
    client.post('/restapi/v2/account/myquestion', { username, phoneid: client.deviceId }, { passwordPart: '' });

  it('answers the secret-question look-up of one address a limited number of times, then makes it wait', async () => {
    const name = await account('buscado');
    const trawler = new BackEndClient(server);
    for (let attempt = 0; attempt < FREE_ATTEMPTS.lookup; attempt += 1) {
      // Existing and unknown names alternate, and both get a 200 and use up an attempt, so
      // switching names does not stretch the limit.
      expect((await lookUp(trawler, attempt % 2 === 0 ? name : `nadie${attempt}`)).status).toBe(200);
    }
    const refused = await lookUp(trawler, name);
    expect(refused.status).toBe(429);
    expect(retryAfter(refused)).toBeGreaterThan(0);
    expect((await lookUp(new BackEndClient(server, 'otro-movil'), name)).body).toMatchObject({ status: '1' });
  });

  it('creates a limited number of accounts from one address, then makes it wait', async () => {
    const client = new BackEndClient(server);
    for (let attempt = 0; attempt < FREE_ATTEMPTS.creation; attempt += 1) {
      expect((await client.create(uniqueName('alta'), 'secreto1')).body).toEqual({ status: '1' });
    }
    // The name is new, so this refusal can only come from the limit and not from a name already
    // taken.
    expect((await client.create(uniqueName('alta'), 'secreto1')).status).toBe(429);
    expect((await new BackEndClient(server).create(uniqueName('alta'), 'secreto1')).body).toEqual({ status: '1' });
  });
});

// IPv4 counts whole, also when written inside IPv6. IPv6 counts by its first four groups, so the
// many addresses of one /64 network share a count: 2001:db8::1 expands to 2001:db8:0:0 and the
// rest is dropped. A zone such as %eth0 is removed first.
describe('client address', () => {
  it.each([
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
  ])('counts %s as %s', (ip, expected) => {
    expect(clientAddress({ ip })).toBe(expected);
  });

  it('believes X-Forwarded-For only from the proxies named in TRUST_PROXY', async () => {
    // This case needs a server of its own because the shared one accepts the address each client
    // claims. It gets no movable clock, so it runs on real time.
    const direct = await startTestServer({ settings: { TRUST_PROXY: '' } });
    try {
      const name = uniqueName('directo');
      await new BackEndClient(direct).create(name, 'secreto1');
      // Every guess names another address; all of them come from this machine all the same.
      for (let attempt = 0; attempt < PER_NAME; attempt += 1) await new BackEndClient(direct).login(name, 'mala');
      // Each client here is new, so a 429 shows that the guesses were counted together under the
      // address of the connection.
      expect((await new BackEndClient(direct).login(name, 'secreto1')).status).toBe(429);
    } finally {
      // Closes the extra server even when an expectation fails, so it does not outlive the case.
      await direct.close();
    }
  });
});

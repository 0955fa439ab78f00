/*
 * Sends notifications and reads receipts against a running test server and a local standIn for the
 * push service, then judges the HTTP requests made and the rows left in push_tokens. Devices are
 * registered through the app's own endpoints, and standIn is told beforehand which token, ticket
 * or number of requests must fail. The server, standIn and the collected log lines are shared by
 * the cases, while the table, the standIn state and the service are renewed before each one. The
 * log is judged once, after the last case.
 */
import { readReceipts, sendNotification } from '../src/push/pushDelivery';
import { createPushService, MESSAGES_PER_REQUEST, PushServiceError } from '../src/push/pushService';
import type { RunningServer } from '../src/startServer';
import { startTestServer } from './testServer';
import { BackEndClient } from './backEndClient';
import { startPushServiceStandIn } from './support/pushServiceStandIn';

const LUCIA_PHONE = 'ExponentPushToken[lucia-phone-0001]';
const LUCIA_TABLET = 'ExponentPushToken[lucia-tablet-0002]';
const MARTA_PHONE = 'ExpoPushToken[marta-phone-0003]';
/**
 * Lacks the bracketed form of the other three tokens. Sending to everyone counts it as skipped,
 * yet its row has to survive.
 */
const OLD_BUILD_TOKEN = 'f3a9c0d1e2b34c5d6e7f8091a2b3c4d5e6f708192a3b4c5d6e7f8091a2b3c4d5';
const ACCESS_TOKEN = 'push-access-token-for-tests';
const ALERT = { title: 'Alerta de polen', body: 'Mañana el riesgo será alto en tu provincia.' };

describe('push notifications through the push service', () => {
  let server: RunningServer;
  let standIn: Awaited<ReturnType<typeof startPushServiceStandIn>>;
  const lines: string[] = [];
  let service: ReturnType<typeof createPushService>;

  // Accounts outlive a case, because beforeEach empties push_tokens and nothing else. So the login
  // is tried first and the account is registered only when no session came of it.
  async function registerDevice(username: string, deviceId: string, pushId: string): Promise<void> {
    const client = new BackEndClient(server, deviceId);
    await client.login(username, 'clave123');
    if (!client.session) await client.register(username, 'clave123');
    await client.asUser('/restapi/v2/device/set', { phone_type: 'ios', push_id: pushId, phoneid: deviceId });
  }
  // The query sets no order, so the tokens are sorted here and expected lists are sorted the same
  // way.
  const registered = async () =>
    (await server.ctx.db.selectFrom('push_tokens').select('push_id').execute()).map((row) => row.push_id).sort();
  // Flattens the requests into recipient tokens, leaving out other paths such as receipts. A
  // request that was tried again would count its tokens again.
  const sentTo = () =>
    standIn.requests
      .filter((request) => request.path.endsWith('/push/send'))
      .flatMap((request) => (request.json as { to: string }[]).map((message) => message.to));

  beforeAll(async () => {
    standIn = await startPushServiceStandIn();
    server = await startTestServer({ log: (line) => lines.push(line) });
  });
  afterAll(async () => {
    await server.close();
    await standIn.close();
    const log = lines.join('\n');
    // The lines gather over the whole suite and are checked after both servers have closed, so a
    // token logged in any case, or while closing, fails here.
    for (const secret of [LUCIA_PHONE, LUCIA_TABLET, MARTA_PHONE, OLD_BUILD_TOKEN, ACCESS_TOKEN]) expect(log).not.toContain(secret);
  });
  beforeEach(async () => {
    // Cases read standIn.requests from its first element and count its length, so requests left
    // from registration or an earlier case would break them.
    standIn.reset();
    await server.ctx.db.deleteFrom('push_tokens').execute();
    await registerDevice('lucia', 'lucia-phone', LUCIA_PHONE);
    await registerDevice('lucia', 'lucia-tablet', LUCIA_TABLET);
    await registerDevice('marta', 'marta-phone', MARTA_PHONE);
    await registerDevice('antonio', 'antonio-phone', OLD_BUILD_TOKEN);
    // A delay of 1 ms keeps the retries of the busy case short.
    service = createPushService({ url: standIn.url, accessToken: ACCESS_TOKEN, retryDelayMs: 1 });
  });

  it('reaches every device of the named users, with the notification and the access token', async () => {
    // The account was registered as 'lucia', so this also shows that names match whatever their
    // case.
    const report = await sendNotification(server.ctx, service, { usernames: ['LUCIA'] }, ALERT);
    expect(report).toMatchObject({ devices: 2, skipped: 0, accepted: 2, failures: {}, removed: 0 });
    expect([...report.pending.values()].sort()).toEqual([LUCIA_PHONE, LUCIA_TABLET]);
    const [request] = standIn.requests;
    expect(request.headers.authorization).toBe(`Bearer ${ACCESS_TOKEN}`);
    expect(request.json).toEqual(
      expect.arrayContaining([
        { to: LUCIA_PHONE, ...ALERT },
        { to: LUCIA_TABLET, ...ALERT },
      ]),
    );
  });

  it('reaches everyone with a push service token, leaving out tokens it does not issue', async () => {
    const report = await sendNotification(server.ctx, service, 'everyone', ALERT);
    expect(report).toMatchObject({ devices: 3, skipped: 1, accepted: 3 });
    expect(sentTo().sort()).toEqual([MARTA_PHONE, LUCIA_PHONE, LUCIA_TABLET].sort());
  });

  it('forgets a device the app has left, and keeps one whose message failed for another reason', async () => {
    standIn.failTicket(LUCIA_TABLET, 'DeviceNotRegistered');
    standIn.failTicket(MARTA_PHONE, 'MessageTooBig');
    const report = await sendNotification(server.ctx, service, 'everyone', ALERT);
    // Of the three tokens sent to, one is accepted and two fail. Only DeviceNotRegistered costs a
    // token its row, so three of the four rows remain.
    expect(report).toMatchObject({ accepted: 1, failures: { DeviceNotRegistered: 1, MessageTooBig: 1 }, removed: 1 });
    expect(await registered()).toEqual([MARTA_PHONE, LUCIA_PHONE, OLD_BUILD_TOKEN].sort());
  });

  it('reads the receipts later: delivered, gone from the device, or not ready yet', async () => {
    standIn.failReceipt(MARTA_PHONE, 'DeviceNotRegistered');
    const { pending } = await sendNotification(server.ctx, service, 'everyone', ALERT);
    // The pending map goes from ticket to token, so the ticket is found by searching its entries
    // for the token.
    const tabletTicket = [...pending].find(([, token]) => token === LUCIA_TABLET)?.[0] ?? '';
    standIn.holdReceipt(tabletTicket);
    // Three tickets, three outcomes: one delivered, one failed and removed, and one held back,
    // which counts as notReady rather than as a failure.
    expect(await readReceipts(server.ctx, service, pending)).toEqual({
      delivered: 1,
      failures: { DeviceNotRegistered: 1 },
      removed: 1,
      notReady: 1,
    });
    expect(await registered()).not.toContain(MARTA_PHONE);
  });

  it('tries a busy service again, and fails without forgetting anything when it stays busy', async () => {
    standIn.beBusy(2);
    expect((await sendNotification(server.ctx, service, { usernames: ['marta'] }, ALERT)).accepted).toBe(1);
    // Two busy answers and then a good one make three requests.
    expect(standIn.requests).toHaveLength(3);

    // Three busy answers in a row use up the attempts. The error must leave the four registered
    // rows in place.
    standIn.beBusy(3);
    await expect(sendNotification(server.ctx, service, 'everyone', ALERT)).rejects.toThrow(PushServiceError);
    expect(await registered()).toHaveLength(4);
  });

  it('splits a large audience into requests the service takes, and matches each ticket to its message', async () => {
    const plain = createPushService({ url: standIn.url });
    // Gives 100 * 2 + 5 = 205 messages, hence requests of 100, 100 and 5.
    const messages = Array.from({ length: MESSAGES_PER_REQUEST * 2 + 5 }, (_, index) => ({
      to: `ExponentPushToken[device-${index}]`,
      ...ALERT,
    }));
    // Message 150 travels in the second request at position 50, so finding its error at
    // tickets[150] proves that the tickets of later requests keep their offset.
    standIn.failTicket(messages[150].to, 'DeviceNotRegistered');
    const tickets = await plain.send(messages);
    expect(standIn.requests.map((request) => (request.json as unknown[]).length)).toEqual([100, 100, 5]);
    // This service was created without an access token, so the header must be absent rather than
    // hold an empty bearer.
    expect(standIn.requests[0].headers.authorization).toBeUndefined();
    expect(tickets).toHaveLength(205);
    expect(tickets[150]).toEqual({ status: 'error', message: expect.any(String), error: 'DeviceNotRegistered' });
    expect(tickets.filter((ticket) => ticket.status === 'ok')).toHaveLength(204);
  });

  it('fails plainly when the service refuses the request', async () => {
    const unreachable = createPushService({ url: `${standIn.url}/missing`, retryDelayMs: 1 });
    await expect(unreachable.send([{ to: LUCIA_PHONE, ...ALERT }])).rejects.toThrow(/refused the request \(404\)/);
  });
});

/*
 * Follows a push token from the in-memory messaging service through the user API to a fixture
 * server, and checks both the requests sent and the lines logged. Each test starts with a stored
 * user and a server that accepts the registration; the failure cases then take one of these away.
 */
import { waitFor } from '@testing-library/react-native';
import { UserAPI } from '../api';
import { withFixtureServer } from '../testing/fixtureServer';
import { makeUser } from '../testing/apiFixtures';
import { addLogSink } from '../platform/debugLog';
import { pushMessagingMemory } from '../platform/pushMessaging/memory';
import { getAndSendPushToken, sendRenewedPushTokens } from '.';

const TOKEN = 'push-token-0123456789abcdef';
const RENEWED = 'push-token-renewed-fedcba9876';
(globalThis as { __testSecrets?: string[] }).__testSecrets = [TOKEN, RENEWED];

const server = withFixtureServer('aireva');
const lines: string[] = [];
let removeSink = () => {};

beforeEach(async () => {
  lines.length = 0;
  removeSink = addLogSink((line) => lines.push(line));
  server().answer('/restapi/v2/device/set', { json: { status: '1' } });
  await UserAPI.saveUserLocally(makeUser());
});
afterEach(async () => {
  removeSink();
  await UserAPI.clearUserLocally();
});

/**
 * The token sent by each registration request, looked up in the JSON body first and then in a
 * form-encoded one; null when neither has it.
 */
const sentPushIds = () =>
  server()
    .requests.filter((request) => request.path === '/restapi/v2/device/set')
    .map((request) => (request.json as { push_id?: string } | undefined)?.push_id ?? new URLSearchParams(request.body).get('push_id'));

describe('the push-token unit', () => {
  it('registers the current token for the stored user, without logging it', async () => {
    pushMessagingMemory.setToken(TOKEN);
    await getAndSendPushToken();
    expect(sentPushIds()).toEqual([TOKEN]);
    expect(lines.some((line) => line.includes('FIREBASE TOKEN REGISTERED: true'))).toBe(true);
  });

  // No token is set here, so getToken has to reject, and the function returns before any request.
  it('logs "FIREBASE TOKEN ERROR: " and sends nothing when no token can be had', async () => {
    await getAndSendPushToken();
    expect(sentPushIds()).toEqual([]);
    expect(lines.some((line) => line.startsWith('FIREBASE TOKEN ERROR: '))).toBe(true);
  });

  it('sends nothing without a stored user', async () => {
    await UserAPI.clearUserLocally();
    pushMessagingMemory.setToken(TOKEN);
    await getAndSendPushToken();
    expect(sentPushIds()).toEqual([]);
  });

  it('only logs a failed registration', async () => {
    server().answer('/restapi/v2/device/set', { status: 500, text: 'down' });
    pushMessagingMemory.setToken(TOKEN);
    // The send error is caught and logged inside sendPushToken, so the caller's promise still
    // resolves.
    await expect(getAndSendPushToken()).resolves.toBeUndefined();
    expect(lines.some((line) => line.startsWith('FIREBASE TOKEN SEND ERROR: '))).toBe(true);
  });

  it('sends each renewed token until the subscription ends', async () => {
    const stop = sendRenewedPushTokens();
    pushMessagingMemory.renewToken(RENEWED);
    // The refresh listener does not wait for its request, so the test polls until it has arrived.
    await waitFor(() => expect(sentPushIds()).toEqual([RENEWED]));
    stop();
    // Nobody listens any more: the next renewal reaches no sender.
    expect(pushMessagingMemory.listenerCount).toBe(0);
    pushMessagingMemory.renewToken(TOKEN);
    // A request started by the renewal could arrive after this immediate look, so the listener
    // count above is the firmer proof.
    expect(sentPushIds()).toEqual([RENEWED]);
  });
});

import { act, render, screen, waitFor } from '@testing-library/react-native';
import { BaseAPI, UserAPI } from '../api';
import { withFixtureServer } from '../testing/fixtureServer';
import { makeLoginAnswer, makeUser } from '../testing/apiFixtures';
import { recordAnalyticsInMemory } from '../platform/analytics/memory';
import { appStateMemory } from '../platform/appState/memory';
import { pushMessagingMemory } from '../platform/pushMessaging/memory';
import { createAppStore } from '../store';
import { AppRoot } from './App';

const PUSH_TOKEN = 'push-token-for-the-root-screen';
(globalThis as { __testSecrets?: string[] }).__testSecrets = [PUSH_TOKEN];

const server = withFixtureServer('aireva');
const analytics = recordAnalyticsInMemory();
afterAll(() => analytics.stop());

const count = (path: string) => server().requests.filter((request) => request.path === path).length;
const appOpens = () => analytics.events.filter((event) => event.name === 'app_open').length;

// With the onboarding marked as seen and a user stored, the launch can get to the home screen that
// showRoot waits for. The login and device answers must be set before the screen is drawn, because
// the launch may already ask for them.
beforeEach(async () => {
  analytics.clear();
  await BaseAPI.saveOnboardingSeen();
  await UserAPI.saveUserLocally(makeUser());
  server().answer('/restapi/v2/account/login', { json: makeLoginAnswer() });
  server().answer('/restapi/v2/device/set', { json: { status: '1' } });
});
afterEach(() => UserAPI.clearUserLocally());

async function showRoot() {
  const view = render(<AppRoot store={createAppStore()} />);
  expect(await screen.findByTestId('HomeStackScreens', {}, { timeout: 10000 })).toBeTruthy();
  return view;
}

describe('the root screen', () => {
  it('sends the push token once shown and each renewed one, until it goes away', async () => {
    // Set before the screen is drawn, so that the first of the two expected requests comes from
    // the launch and the second from the renewal.
    pushMessagingMemory.setToken(PUSH_TOKEN);
    const view = await showRoot();
    await waitFor(() => expect(count('/restapi/v2/device/set')).toBe(1));
    act(() => pushMessagingMemory.renewToken('push-token-renewed-for-the-root'));
    await waitFor(() => expect(count('/restapi/v2/device/set')).toBe(2));
    view.unmount();
    expect(pushMessagingMemory.listenerCount).toBe(0);
  });

  it.each(['background', 'inactive'] as const)('records an app open and renews the token on a return from %s', async (away) => {
    const view = await showRoot();
    // Taken after the launch, which may itself log in and record an open: the checks below compare
    // with these counts, not with zero.
    const loginsAtStart = count('/restapi/v2/account/login');
    const opensAtStart = appOpens();
    act(() => appStateMemory.set(away));
    act(() => appStateMemory.set('active'));
    await waitFor(() => expect(count('/restapi/v2/account/login')).toBe(loginsAtStart + 1));
    expect(appOpens()).toBe(opensAtStart + 1);
    view.unmount();
    expect(appStateMemory.listenerCount).toBe(0);
  });

  it('does nothing when the application only leaves the foreground', async () => {
    const view = await showRoot();
    const loginsAtStart = count('/restapi/v2/account/login');
    const opensAtStart = appOpens();
    act(() => appStateMemory.set('background'));
    // The same state twice in a row: three changes in all, yet only the return may add a login and
    // an open.
    act(() => appStateMemory.set('background'));
    // The return that follows is counted once: the departures before it started nothing.
    act(() => appStateMemory.set('active'));
    await waitFor(() => expect(count('/restapi/v2/account/login')).toBe(loginsAtStart + 1));
    expect(appOpens()).toBe(opensAtStart + 1);
    view.unmount();
  });
});

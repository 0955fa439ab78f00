/*
 * Lets days pile up on the device while no server answers, then has the sender deliver them to a
 * local fixture server that records what arrives. A test keeps days through the diary queue,
 * creates a store, signs the account in and attaches the sender before or after that. What was
 * sent is read from the server's requests, and what still waits from the store. The account is
 * stored on the device before each test, ahead of the days kept for it.
 */
import { waitFor } from '@testing-library/react-native';
import { diaryQueue, UserAPI, type DayRegistration } from '../api';
import { pointClientsAt } from '../testing/clientAddresses';
import { makeUser } from '../testing/apiFixtures';
import { withFixtureServer, type ReceivedRequest } from '../testing/fixtureServer';
import { appStateMemory } from '../platform/appState/memory';
import { connectivityMemory } from '../platform/connectivity/memory';
import { authenticate, createAppStore, selectPendingCount, type AppStore } from '../store';
import { startPendingDaysSender } from './pendingDaysSender';

const server = withFixtureServer('aireva');
const NEW_DATA = '/restapi/v2/calendar/new_data';
const lucia = makeUser();
const day = (date: string): DayRegistration => ({
  date,
  intensity: '3',
  medicines: [],
  symptoms: ['SN'],
  otherMedicines: '',
  otherSymptoms: '',
});
/**
 * Dates in order of arrival. A request answered with 503 is listed too, so a day that needed two
 * attempts appears twice.
 */
const sentDates = () =>
  server()
    .requests.filter((request) => request.path === NEW_DATA)
    .map((request: ReceivedRequest) => (request.json as Record<string, string>).fecha);

/** Days kept on the device by saves made while nothing answered. */
async function keptAway(...dates: string[]): Promise<void> {
  const restore = pointClientsAt({ aireva: 'http://127.0.0.1:9' });
  try {
    for (const date of dates) await diaryQueue.save(day(date));
  } finally {
    restore();
  }
}

let stops: (() => void)[] = [];
function started(store: AppStore, waits?: { firstMs: number; longestMs: number }): AppStore {
  stops.push(startPendingDaysSender(store, waits));
  return store;
}
// A sender left attached would keep its timer and listeners, and could react to the next test's
// triggers.
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
});

beforeEach(async () => {
  await UserAPI.saveUserLocally(lucia);
  server().answer(NEW_DATA, { json: { status: '200' } });
});

/**
 * Joining the dates makes order count: the days must arrive oldest first, with no repeats.
 */
const waitForSent = (store: AppStore, dates: string[]) =>
  waitUntil(() => selectPendingCount(store.getState()) === 0 && sentDates().join() === dates.join());

const waitUntil = (condition: () => boolean) => waitFor(() => expect(condition()).toBe(true));

describe('the sender of waiting days', () => {
  it('sends what waits as soon as the account is signed in (after start-up renewed the session), with nothing pressed', async () => {
    await keptAway('2026-12-31', '2027-01-01');
    const store = started(createAppStore());
    expect(sentDates()).toEqual([]);
    store.dispatch(authenticate(lucia));
    await waitForSent(store, ['2026-12-31', '2027-01-01']);
    expect(Object.keys(store.getState().user.calendarData)).toEqual(['2026-12-31', '2027-01-01']);
  });

  it.each([
    ['the connection comes back', () => connectivityMemory.reconnect()],
    [
      'the app returns to the foreground',
      () => {
        // The sender reacts to a move from background to active, not to being active, so the
        // background comes first.
        appStateMemory.set('background');
        appStateMemory.set('active');
      },
    ],
  ])('sends again when %s', async (_case, trigger) => {
    server().answer(NEW_DATA, { status: 503, text: 'down' });
    await keptAway('2027-01-02');
    const store = createAppStore();
    store.dispatch(authenticate(lucia));
    // A wait of 60 seconds keeps the timer out of this test: the second request can come from the
    // trigger alone.
    started(store, { firstMs: 60000, longestMs: 60000 });
    await waitUntil(() => sentDates().length === 1);
    server().answer(NEW_DATA, { json: { status: '200' } });
    trigger();
    await waitUntil(() => selectPendingCount(store.getState()) === 0);
    expect(sentDates()).toEqual(['2027-01-02', '2027-01-02']);
  });

  it('tries again on a timer while days wait, and stops once none do', async () => {
    let answers = 0;
    // The first two attempts get 503 and the third 200, so the timer has to go on after a repeated
    // failure.
    server().answer(NEW_DATA, () => (++answers < 3 ? { status: 503, text: 'down' } : { json: { status: '200' } }));
    await keptAway('2027-01-02');
    const store = createAppStore();
    store.dispatch(authenticate(lucia));
    started(store, { firstMs: 5, longestMs: 20 });
    await waitUntil(() => sentDates().length === 3 && selectPendingCount(store.getState()) === 0);
    expect(store.getState().user.calendarData['2027-01-02']).toMatchObject({ intensity: 3 });
  });
});

/*
 * Runs the queue of waiting days against a local fixture server and the in-memory secure storage,
 * through the real session and signing code. Days get into the queue by saving them while the
 * client points at an address that gives no answer; the address is then restored and a round is
 * sent. What the server received and what the queue still lists are the two things compared.
 */
import { secureStorage } from '../../platform/secureStorage';
import { secureStorageMemory } from '../../platform/secureStorage/memory';
import { session } from '../session';
import { pointClientsAt } from '../../testing/clientAddresses';
import { makeUser } from '../../testing/apiFixtures';
import { withFixtureServer, type FixtureAnswer, type ReceivedRequest } from '../../testing/fixtureServer';
import type { DayRegistration } from '../types';
import { createDiaryQueue } from './diaryQueue';
import { createPendingDays } from './pendingDays';

const server = withFixtureServer('aireva');
const NEW_DATA = '/restapi/v2/calendar/new_data';
const NOBODY = 'http://127.0.0.1:9';

const lucia = makeUser();
const pablo = makeUser({ username: 'pablo', password: 'Secreto-Pablo-2', token: 'session-token-pablo-0002' });

const makeDay = (date: string, overrides: Partial<DayRegistration> = {}): DayRegistration => ({
  date,
  intensity: '2',
  medicines: ['AH'],
  symptoms: ['SO'],
  otherMedicines: '',
  otherSymptoms: '',
  ...overrides,
});

const fields = (request: ReceivedRequest) => request.json as Record<string, string>;
const sentDates = () => server().requests.map((request) => fields(request).fecha);

/** A queue over the device's storage, as a new start of the app makes it. */
const newQueue = () => createDiaryQueue(createPendingDays(secureStorage));

/** Saves the days while nothing answers: each is kept on the device. */
async function saveAway(queue: ReturnType<typeof newQueue>, days: DayRegistration[]) {
  // Only the saves go to the dead address. Restoring it in `finally` lets later sends reach the
  // fixture server even when an expectation fails.
  const restore = pointClientsAt({ aireva: NOBODY });
  try {
    // Each save is awaited before the next, so the queue's order is the order of the array.
    for (const day of days) expect((await queue.save(day)).saved).toMatchObject({ date: day.date, queued: true });
  } finally {
    restore();
  }
}

beforeEach(async () => {
  // The queue files a saved day under the stored user, so a session has to exist before any save.
  await session.saveUserLocally(lucia);
  server().answer(NEW_DATA, { json: { status: '200' } });
});

describe('the queue of days saved without an answer', () => {
  it('sends the days in the order of their latest save; a later save of a day replaces the one waiting', async () => {
    const queue = newQueue();
    await saveAway(queue, [
      makeDay('2026-12-31', { intensity: '1' }),
      makeDay('2027-01-01'),
      makeDay('2026-12-31', { intensity: '3', otherSymptoms: 'tos' }),
    ]);
    // 31 December was saved first with intensity 1, then again with 3. The second save replaces
    // the entry and moves it to the end, behind 1 January.
    expect((await queue.list('lucia')).map(({ day }) => [day.date, day.intensity])).toEqual([
      ['2027-01-01', '2'],
      ['2026-12-31', '3'],
    ]);

    const outcome = await queue.send('lucia');
    expect(sentDates()).toEqual(['2027-01-01', '2026-12-31']);
    expect(fields(server().requests[1])).toMatchObject({ estado: '3', otros_sintomas: 'tos' });
    expect(outcome).toMatchObject({ stopped: false, days: [], sent: [{ date: '2027-01-01' }, { date: '2026-12-31' }] });
  });

  it('signs each request as it is sent, with the time of sending and the token stored then', async () => {
    const queue = newQueue();
    // The days are saved at 22:00 and sent at 08:30 the next day, so a signature made at saving
    // time would carry the wrong `tsp`.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2027, 0, 1, 22, 0));
    await saveAway(queue, [makeDay('2027-01-01'), makeDay('2027-01-02')]);
    // Hours later, after a new login on the device.
    clock.mockReturnValue(Date.UTC(2027, 0, 2, 8, 30));
    await session.saveUserLocally({ ...lucia, token: 'session-token-lucia-0002' });
    try {
      await queue.send('lucia');
    } finally {
      clock.mockRestore();
    }
    const sent = server().requests.map(fields);
    // The clock stands still here: the second request of the same millisecond takes the next one, as every signed request does.
    expect(sent.map((body) => body.tsp)).toEqual([String(Date.UTC(2027, 0, 2, 8, 30)), String(Date.UTC(2027, 0, 2, 8, 30) + 1)]);
    // The expected value is rebuilt from the `tsp` that was actually sent, which ties the
    // signature to that same time.
    expect(sent[0].token).toBe(`Secreto-Lucia-1${sent[0].tsp}${process.env.TOKEN_SHARED_TEXT}test-device-id`);
    expect(server().requests.map((request) => request.headers['aireva-authorization'])).toEqual([
      'Bearer session-token-lucia-0002',
      'Bearer session-token-lucia-0002',
    ]);
  });

  it('keeps a day the back end refuses, with its reason, sends the others, and sends it again when asked', async () => {
    const queue = newQueue();
    await saveAway(queue, [makeDay('2026-02-28'), makeDay('2028-02-29'), makeDay('2027-03-28')]);
    server().answer(NEW_DATA, (request): FixtureAnswer =>
      fields(request).fecha === '2028-02-29'
        ? { status: 400, json: { status: '0', error: { message: 'La fecha no es válida.' } } }
        : { json: { status: '200' } },
    );
    const outcome = await queue.send('lucia');
    // The back end's own message becomes the refusal, and the accepted days before and after it
    // have left the queue.
    expect(outcome.days).toEqual([{ day: makeDay('2028-02-29'), refusal: 'La fecha no es válida.' }]);
    expect(sentDates()).toEqual(['2026-02-28', '2028-02-29', '2027-03-28']);

    // A refused day waits for the user: a new round leaves it alone.
    server().reset();
    await queue.send('lucia');
    expect(server().requests).toHaveLength(0);

    server().answer(NEW_DATA, { json: { status: '200' } });
    // A retry first clears the refusal, without which the round would skip the day again.
    expect((await queue.retry('lucia', makeDay('2028-02-29'))).days).toEqual([]);
    expect(sentDates()).toEqual(['2028-02-29']);
  });

  // Two of these answers carry a message just as a refused day does, yet they say nothing against
  // the day itself, so no refusal may be recorded.
  it.each<[string, FixtureAnswer]>([
    ['a 503', { status: 503, text: 'down' }],
    ['a 429', { status: 429, json: { status: '0', error: { message: 'Demasiados intentos.' } } }],
    ['a refused session', { status: 401, json: { status: '0', error: { message: 'La sesión no es válida.' } } }],
  ])('stops the round at %s and keeps every day unmarked', async (_case, answer) => {
    const queue = newQueue();
    await saveAway(queue, [makeDay('2027-01-01'), makeDay('2027-01-02')]);
    server().answer(NEW_DATA, answer);
    const outcome = await queue.send('lucia');
    expect(outcome.stopped).toBe(true);
    expect(outcome.days.map(({ refusal }) => refusal)).toEqual([null, null]);
    // Two days wait but one request goes out: the round ends at the first such failure instead of
    // trying the rest.
    expect(server().requests).toHaveLength(1);
  });

  it("never sends an account's days as another account, and keeps them apart", async () => {
    const queue = newQueue();
    await saveAway(queue, [makeDay('2027-01-01')]);
    await session.saveUserLocally(pablo);
    await saveAway(queue, [makeDay('2027-01-02')]);

    // Pablo is the stored user here, so Lucia's round stops at the name check before its first
    // request.
    expect((await queue.send('lucia')).stopped).toBe(true);
    expect(server().requests).toHaveLength(0);
    await queue.send('pablo');
    expect(server().requests.map((request) => [fields(request).username, fields(request).fecha])).toEqual([['pablo', '2027-01-02']]);
    expect((await queue.list('lucia')).map(({ day }) => day.date)).toEqual(['2027-01-01']);

    await queue.forget('lucia');
    expect(await queue.list('lucia')).toEqual([]);
    // Pablo's day was sent and Lucia's forgotten, so no queue entry may remain beside the session.
    expect(secureStorageMemory.keys).toEqual(['USER']);
  });

  it('survives a new start: another queue over the same storage has the days, and sends them', async () => {
    await saveAway(newQueue(), [makeDay('2027-01-01'), makeDay('2027-01-02')]);
    const again = newQueue();
    expect((await again.list('lucia')).map(({ day }) => day.date)).toEqual(['2027-01-01', '2027-01-02']);
    await again.send('lucia');
    expect(sentDates()).toEqual(['2027-01-01', '2027-01-02']);
  });

  it('a save that reaches the back end takes the place of the day waiting, which is then never sent', async () => {
    const queue = newQueue();
    await saveAway(queue, [makeDay('2027-01-01', { intensity: '1' })]);
    // This save gets through, so the queue drops the waiting entry for that date; the round that
    // follows finds nothing, and intensity 1 never goes out.
    expect(await queue.save(makeDay('2027-01-01', { intensity: '3' }))).toMatchObject({ saved: { queued: false }, days: [] });
    await queue.send('lucia');
    expect(server().requests.map((request) => fields(request).estado)).toEqual(['3']);
  });

  it('shares one round between triggers that come together', async () => {
    const queue = newQueue();
    await saveAway(queue, [makeDay('2027-01-01')]);
    // Both calls are made before either is awaited, so the second finds the first round still
    // running and receives its promise.
    await Promise.all([queue.send('lucia'), queue.send('lucia')]);
    expect(sentDates()).toEqual(['2027-01-01']);
  });
});

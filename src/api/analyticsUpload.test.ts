/*
 * Drives the analytics upload at two levels. The first group gives the queue a destination in
 * memory, so that batches, order and failures can be set and read directly. The second takes the
 * whole way: a tracked event reaches the upload's sink, waits in its queue and goes to a fixture
 * server when the app state turns to background. There the order of steps matters: the upload must
 * be started before an event is tracked, and the event must have reached its sink before the state
 * changes, or the flush finds nothing to send.
 */
import { waitFor } from '@testing-library/react-native';
import { Config, createConfig } from '../config/Config';
import { AnalyticsEvents } from '../helpers';
import type { AnalyticsEvent } from '../platform/analytics';
import { appStateMemory } from '../platform/appState/memory';
import { addLogSink } from '../platform/debugLog';
import { remoteConfig } from '../platform/remoteConfig';
import { remoteConfigMemory } from '../platform/remoteConfig/memory';
import type { BatchOutcome, TimedEvent } from './AnalyticsAPI';
import { createAnalyticsUpload, startAnalyticsUpload } from './analyticsUpload';
import { withFixtureServer } from '../testing/fixtureServer';

const event = (name: string, params: Record<string, string> = {}): AnalyticsEvent => ({ name, params });
const names = (events: readonly TimedEvent[]) => events.map((item) => item.name);
// Tracked events reach their sinks in a microtask after the call, as the memory recorder's flush waits for them.
const delivered = () => new Promise<void>((resolve) => queueMicrotask(resolve));
/**
 * Keeps one inner list per request, so a comparison also shows how the events were split into
 * batches.
 */
const uploadedNames = (requests: { json: unknown }[]) =>
  requests.map((request) => (request.json as { events: TimedEvent[] }).events.map((item) => item.name));

/** The destination in memory: it answers each batch as the test says and keeps what it took. */
function memoryDestination() {
  const batches: (readonly TimedEvent[])[] = [];
  let answer: () => Promise<BatchOutcome> = async () => 'taken';
  let inFlight = 0;
  let mostInFlight = 0;
  return {
    batches,
    // The answer is looked up at each send, so a change applies from the next batch on.
    answerWith(next: () => Promise<BatchOutcome>) {
      answer = next;
    },
    get mostInFlight() {
      return mostInFlight;
    },
    send: async (events: readonly TimedEvent[]) => {
      inFlight += 1;
      // Remembers the highest number of sends that overlapped; 1 means they ran strictly one after
      // another.
      mostInFlight = Math.max(mostInFlight, inFlight);
      try {
        const outcome = await answer();
        // Recorded only once the answer has resolved: a rejected send leaves no batch here, a
        // refused one does.
        batches.push(events);
        return outcome;
      } finally {
        // Counts down after a rejection too, or a failed send would look like one still running.
        inFlight -= 1;
      }
    },
  };
}

describe('the analytics upload', () => {
  it('sends a full batch at once and a partial one after its wait, each event with its time', async () => {
    const destination = memoryDestination();
    const upload = createAnalyticsUpload({ send: destination.send, batchSize: 3, delayMs: 10, now: () => 1234 });
    ['a', 'b', 'c', 'd'].forEach((name) => upload.receive(event(name)));
    // The third event fills the batch and starts its send inside receive, so one microtask is
    // enough for it to be recorded. The fourth came in after that batch was cut and goes in a
    // request of its own.
    await Promise.resolve();
    expect(destination.batches.map(names)).toEqual([['a', 'b', 'c']]);
    await waitFor(() => expect(destination.batches.map(names)).toEqual([['a', 'b', 'c'], ['d']]));
    expect(destination.batches[1]).toEqual([{ name: 'd', params: {}, at: 1234 }]);
    upload.stop();
  });

  it('keeps what could not be delivered, in order, for the next occasion, one request at a time', async () => {
    const destination = memoryDestination();
    // A wait of a minute keeps the timer out of this test: only a full batch or a flush sends.
    const upload = createAnalyticsUpload({ send: destination.send, batchSize: 2, delayMs: 60000 });
    destination.answerWith(() => Promise.reject(new Error('no connection')));
    ['a', 'b', 'c'].forEach((name) => upload.receive(event(name)));
    // This flush joins the send that b started. When it fails, a and b go back in front of c,
    // which makes three waiting.
    await upload.flush();
    expect(upload.waiting).toBe(3);

    destination.answerWith(async () => 'taken');
    upload.receive(event('d'));
    // The fourth event already starts a send, and both flushes get the promise of that same run,
    // which empties the queue in two batches.
    await Promise.all([upload.flush(), upload.flush()]);
    expect(destination.batches.map(names)).toEqual([
      ['a', 'b'],
      ['c', 'd'],
    ]);
    expect(destination.mostInFlight).toBe(1);
    expect(upload.waiting).toBe(0);
    upload.stop();
  });

  it('drops a batch the back end refused for good, and the oldest beyond its limit, saying so', async () => {
    const lines: string[] = [];
    const stopLog = addLogSink((line) => lines.push(line));
    const destination = memoryDestination();
    // With room for three and a batch size of ten, nothing is sent while events come in: d pushes
    // out a, then e pushes out b, each with its own log line.
    const upload = createAnalyticsUpload({ send: destination.send, batchSize: 10, delayMs: 60000, maxQueued: 3 });
    ['a', 'b', 'c', 'd', 'e'].forEach((name) => upload.receive(event(name)));
    // A refusal is a normal outcome, not a rejection, so the batch is not put back in the queue.
    destination.answerWith(async () => 'refused');
    await upload.flush();
    stopLog();
    upload.stop();
    expect(destination.batches.map(names)).toEqual([['c', 'd', 'e']]);
    expect(upload.waiting).toBe(0);
    expect(lines).toEqual([
      'ANALYTICS 1 unsent events dropped',
      'ANALYTICS 1 unsent events dropped',
      'ANALYTICS 3 events refused by the back end',
    ]);
  });
});

describe('analytics events on their way to the back end', () => {
  const server = withFixtureServer('aireva');
  // The configuration document comes from the same server, so its requests have to be filtered
  // out.
  const uploads = () => server().requests.filter((request) => request.path === '/restapi/v2/analytics/events');
  const withAnalytics = (ANALYTICS_ENABLED: string) => createConfig({ ...Config.settings, ANALYTICS_ENABLED });
  let stop = () => {};
  // Ends the upload of each test, so that its sink and app state listener take nothing from the
  // next one.
  afterEach(() => stop());

  /** The back end's remote configuration document, announcing `extensions`, fetched as at start-up. */
  async function announce(extensions: Record<string, number>): Promise<void> {
    server().answer('/remote-config.json', { json: { min_android_build_version: 1, min_ios_build_version: 1, extensions } });
    remoteConfigMemory.setSource(`${server().url}/remote-config.json`);
    // The upload looks at the announced extensions at every send, so a new document counts without
    // restarting it.
    await remoteConfig.fetchAndActivate();
  }
  beforeEach(() => announce({ analytics: 1 }));

  it('stay on the device while the back end does not announce analytics', async () => {
    await announce({});
    // The server would accept events from the start, so one sent too early would show up as an
    // extra request in the last check.
    server().answer('/restapi/v2/analytics/events', { json: { status: '1' } });
    stop = startAnalyticsUpload(withAnalytics('true'));
    AnalyticsEvents.trackAppOpen();
    await delivered();
    // This flush is rejected before any request is made, and app_open returns to the queue.
    appStateMemory.set('background');

    // Announced later, the next occasion takes the event that waited along with a new one, in one request.
    await announce({ analytics: 1 });
    AnalyticsEvents.trackBlog();
    await delivered();
    // Back to the foreground first, so that the next background is a new change of state.
    appStateMemory.set('active');
    appStateMemory.set('background');
    await waitFor(() => expect(uploadedNames(uploads()).flat()).toContain('blog_list'));
    expect(uploadedNames(uploads())).toEqual([['app_open', 'blog_list']]);
  });

  it('stay on the device in development unless the setting turns them on', async () => {
    server().answer('/restapi/v2/analytics/events', { json: { status: '1' } });
    // With the default configuration the upload adds no sink at all, so the event tracked next is
    // never queued for it.
    const stopDevelopment = startAnalyticsUpload();
    AnalyticsEvents.trackAppOpen();
    await delivered();
    appStateMemory.set('background');
    stopDevelopment();
    // Confirms the premise of this test: the default configuration is a development one.
    expect(Config.vars.environment).toBe('development');

    // An upload the setting turns on sends its own event: the one tracked before never left.
    stop = startAnalyticsUpload(withAnalytics('true'));
    AnalyticsEvents.trackBlog();
    await delivered();
    appStateMemory.set('active');
    appStateMemory.set('background');
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(uploadedNames(uploads())).toEqual([['blog_list']]);
  });

  it("leave when the app goes to the background, with the events' own parameters and nothing that tells who sent them", async () => {
    server().answer('/restapi/v2/analytics/events', { json: { status: '1' } });
    stop = startAnalyticsUpload(withAnalytics('true'));
    AnalyticsEvents.trackAppOpen();
    // One call gives three events: the whole selection as a JSON string, then one event for each
    // pollen.
    AnalyticsEvents.trackPollenSelection(['GRA', 'OLEA']);
    AnalyticsEvents.trackSintomasGravedad('3');
    await delivered();
    // Five events are fewer than a default batch of 20 and the wait is 30 seconds, so nothing has
    // left yet.
    expect(uploads()).toEqual([]);
    appStateMemory.set('background');
    await waitFor(() => expect(uploads()).toHaveLength(1));

    const [request] = uploads();
    expect(request.headers.authorization).toMatch(/^Basic /);
    expect(request.headers['aireva-device-id']).toBeUndefined();
    // The whole body is compared, so a further field with a value, such as a user name, would fail
    // here. Only the times are left open, as they come from the real clock.
    expect(request.json).toEqual({
      platform: Config.platform,
      app_version: `${Config.app.version} (${Config.app.build})`,
      events: [
        { name: 'app_open', params: {}, at: expect.any(Number) },
        { name: 'pollen_selection', params: { values: '["GRA","OLEA"]' }, at: expect.any(Number) },
        { name: 'pollen', params: { value: 'GRA' }, at: expect.any(Number) },
        { name: 'pollen', params: { value: 'OLEA' }, at: expect.any(Number) },
        { name: 'sintomas_gravedad', params: { intensidad: '3' }, at: expect.any(Number) },
      ],
    });
  });

  it('wait on the device while the back end fails, and go with the next occasion', async () => {
    const lines: string[] = [];
    const stopLog = addLogSink((line) => lines.push(line));
    server().answer('/restapi/v2/analytics/events', { status: 503, text: 'unavailable' });
    stop = startAnalyticsUpload(withAnalytics('true'));
    AnalyticsEvents.trackBlog();
    await delivered();
    appStateMemory.set('background');
    // Waits for the logged failure rather than for the request, which reaches the server before
    // the app has seen the 503.
    await waitFor(() => expect(lines.some((line) => line.startsWith('Error Send events:'))).toBe(true));
    server().answer('/restapi/v2/analytics/events', { json: { status: '1' } });
    appStateMemory.set('active');
    appStateMemory.set('background');
    await waitFor(() => expect(uploads()).toHaveLength(2));
    stopLog();
    // The server lists the failed delivery as well, so the same event appears twice.
    expect(uploadedNames(uploads())).toEqual([['blog_list'], ['blog_list']]);
  });

  it('are sent once only when the back end refuses them as malformed', async () => {
    // Unlike the 503 above, this answer counts as a final refusal: the batch is dropped instead of
    // going back to the queue.
    server().answer('/restapi/v2/analytics/events', {
      status: 400,
      json: { status: '0', error: { message: 'La petición no es válida.' } },
    });
    stop = startAnalyticsUpload(withAnalytics('true'));
    AnalyticsEvents.trackBlog();
    await delivered();
    appStateMemory.set('background');
    await waitFor(() => expect(uploads()).toHaveLength(1));

    // The next occasion, the back end taking them again, carries only what came after.
    server().answer('/restapi/v2/analytics/events', { json: { status: '1' } });
    AnalyticsEvents.trackAppOpen();
    await delivered();
    appStateMemory.set('active');
    appStateMemory.set('background');
    await waitFor(() => expect(uploads()).toHaveLength(2));
    // A batch put back by mistake would show as blog_list in the second request too.
    expect(uploadedNames(uploads())).toEqual([['blog_list'], ['app_open']]);
  });
});
